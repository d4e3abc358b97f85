import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { afterPageEntered } from '../../../startup/after-next-paint';
import { StorageService } from '../../../services/storage.service';
import { monthIndexOf, months } from '../../../shared/constants';
import {
  BarometerCategory,
  barometerKey,
  barometerNumber,
  documentText,
  documentValue,
  monthKeys,
} from '../../../shared/document-keys';
import { HoroscopeDocument } from '../../../shared/models/horoscope-document';
import { MonthRecord } from '../../../shared/models/month-record';
import { storedDocument, storedSign } from '../../../services/stored-entries';

export interface MonthBlock {
  readonly title: string;
  /** An HTML fragment of the document, or undefined when it lacks the key. */
  readonly text: string | undefined;
}

export interface KeyDateBlock {
  readonly title: string;
  readonly date: string | undefined;
  readonly bold: string | undefined;
  readonly text: string | undefined;
}

/** The month's view model, its entries in the order the page lays them out. */
export interface MonthData {
  readonly immanquable: MonthBlock;
  readonly amour: MonthBlock;
  readonly carriere: MonthBlock;
  readonly bienEtre: MonthBlock;
  readonly dateCle: KeyDateBlock;
  readonly barometreGeneral: number;
  readonly barometreAmour: number;
  readonly barometreTravail: number;
}

export type BarometerClass = 'bckg1' | 'bckg2' | 'bckg3';

interface Gauge {
  readonly category: 'general' | 'love' | 'work';
  readonly label: string;
  readonly picture: string;
  readonly alt: string;
  readonly fill: BarometerClass;
  readonly level: 1 | 2 | 3;
}

interface HoroscopeSection {
  readonly name: 'amour' | 'carriere' | 'bien-etre';
  readonly block: MonthBlock;
  readonly badge: string;
  readonly badgeAlt: string;
}

const levels: Readonly<Record<BarometerClass, 1 | 2 | 3>> = { bckg1: 1, bckg2: 2, bckg3: 3 };

/** One month of the reader's year: barometers of their sign, texts and the key date. */
@Component({
  selector: 'app-detail-mois',
  templateUrl: './detail-mois.component.html',
  styleUrl: './detail-mois.component.scss',
  standalone: false,
})
export class DetailMoisComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly monthList: readonly MonthRecord[] = months;
  readonly monthNameParam: string = this.route.snapshot.paramMap.get('id') ?? '';
  readonly monthIndex: number = this.getMonthIndex(this.monthNameParam);
  /** Undefined for an id that is not a month: the page then offers "Retour" alone. */
  readonly monthName: string | undefined = this.monthList[this.monthIndex]?.name;
  prevMonthNameParam: string | undefined;
  prevMonthName: string | undefined;
  nextMonthNameParam: string | undefined;
  nextMonthName: string | undefined;
  readonly dataMonth = signal<MonthData | undefined>(undefined);
  /**
   * Below the fold, once the page has entered, one a frame: the month's texts one by one, its key
   * date, then the links after them. The number of these pieces shown. The links are made with
   * the page, and kept hidden while the texts come.
   */
  private readonly shownPieces = signal(0);
  protected readonly shownSections = computed(() => this.sections().slice(0, this.shownPieces()));
  protected readonly keyDateShown = computed(() => this.shownPieces() > this.sections().length);
  protected readonly linksWaiting = computed(
    () => this.dataMonth() !== undefined && this.shownPieces() <= this.sections().length + 1,
  );

  protected readonly headerTitle = this.monthName ? `Horoscope ${this.monthName}` : 'Horoscope';
  protected readonly gauges = computed(() => {
    const data = this.dataMonth();
    return data ? this.gaugesOf(data) : [];
  });
  protected readonly sections = computed(() => {
    const data = this.dataMonth();
    return data ? this.sectionsOf(data) : [];
  });

  constructor() {
    this.getPrevNextMonth(this.monthNameParam);
    if (this.monthIndex >= 0) this.readMonth(this.monthIndex + 1);
  }

  /** Position of the month `monthId` (letter case counts), or -1. */
  getMonthIndex(monthId: string): number {
    return monthIndexOf(monthId);
  }

  getPrevNextMonth(monthNameParam: string): void {
    const index = this.getMonthIndex(monthNameParam);
    if (index < 0) return;
    if (index > 0) {
      this.prevMonthNameParam = this.monthList[index - 1].id;
      this.prevMonthName = this.monthList[index - 1].name;
    }
    if (index < this.monthList.length - 1) {
      this.nextMonthNameParam = this.monthList[index + 1].id;
      this.nextMonthName = this.monthList[index + 1].name;
    }
  }

  /** Levels 1 and 2 for exactly 1 and 2; anything else, unreadable values included, is full. */
  getClassOfBarometre(val: number): BarometerClass {
    if (val === 1) return 'bckg1';
    if (val === 2) return 'bckg2';
    return 'bckg3';
  }

  private readMonth(month: number): void {
    // The sign is asked for only once the document has been read.
    void storedDocument(this.storage).then(async (document) => {
      if (!document) return;
      const sign = await storedSign(this.storage);
      if (!sign) return;
      this.dataMonth.set(this.buildMonth(document, month, sign.id));
      afterPageEntered(this.host.nativeElement, this.sections().length + 2, (shown) =>
        this.shownPieces.set(shown),
      );
    });
  }

  private buildMonth(
    document: HoroscopeDocument,
    month: number,
    signId: number | undefined,
  ): MonthData {
    // A sign without an id has no barometer keys in the document: its gauges are full.
    const barometer = (category: BarometerCategory) =>
      barometerNumber(
        typeof signId === 'number'
          ? documentValue(document, barometerKey(month, signId, category))
          : undefined,
      );
    const text = (key: string) => documentText(document, key);
    return {
      immanquable: {
        title: "L'immanquable du mois ?",
        text: text(monthKeys.immanquable(month)),
      },
      amour: { title: 'Horoscope amour', text: text(monthKeys.horoscopeAmour(month)) },
      carriere: { title: 'Horoscope carrière', text: text(monthKeys.horoscopeCarriere(month)) },
      bienEtre: { title: 'Horoscope bien-être', text: text(monthKeys.horoscopeBienEtre(month)) },
      dateCle: {
        title: 'Date clé',
        date: text(monthKeys.dateCleDate(month)),
        bold: text(monthKeys.dateCleBold(month)),
        text: text(monthKeys.dateCleText(month)),
      },
      barometreGeneral: barometer('General'),
      barometreAmour: barometer('Amour'),
      barometreTravail: barometer('Travail'),
    };
  }

  private gaugesOf(data: MonthData): readonly Gauge[] {
    const gauge = (
      category: Gauge['category'],
      label: string,
      picture: string,
      alt: string,
      value: number,
    ): Gauge => {
      const fill = this.getClassOfBarometre(value);
      return {
        category,
        label,
        picture: `assets/icon/${picture}.png`,
        alt,
        fill,
        level: levels[fill],
      };
    };
    return [
      gauge('general', 'Général', 'general', 'Etoile', data.barometreGeneral),
      gauge('love', 'Amour', 'amour', 'Coeur', data.barometreAmour),
      gauge('work', 'Travail', 'travail', 'Malette', data.barometreTravail),
    ];
  }

  private sectionsOf(data: MonthData): readonly HoroscopeSection[] {
    return [
      { name: 'amour', block: data.amour, badge: 'assets/icon/amour-icone.png', badgeAlt: 'Coeur' },
      {
        name: 'carriere',
        block: data.carriere,
        badge: 'assets/icon/carriere-icone.png',
        badgeAlt: 'carrière',
      },
      {
        name: 'bien-etre',
        block: data.bienEtre,
        badge: 'assets/icon/bien_etre-icone.png',
        badgeAlt: 'bien_etre',
      },
    ];
  }
}
