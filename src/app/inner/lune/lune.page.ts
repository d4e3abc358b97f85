import { Component, computed, inject, signal } from '@angular/core';

import { StorageService } from '../../services/storage.service';
import { APP_SETTINGS } from '../../settings/app-settings';
import { monthIndexOf, months } from '../../shared/constants';
import { documentText, monthKeys } from '../../shared/document-keys';
import { HoroscopeDocument } from '../../shared/models/horoscope-document';
import { storedDocument } from '../../services/stored-entries';

interface MoonSpecial {
  readonly title: string;
  readonly text: string | undefined;
}

interface LunarTip {
  readonly title: string;
  readonly TQ2022_Astuce_Lunaire_Date: string | undefined;
  readonly TQ2022_Astuce_Lunaire_Text: string | undefined;
}

type LuneContent = readonly [MoonSpecial, LunarTip];

/** The moon phases of one chosen month: moon special, lunar calendar, lunar tip and legend. */
@Component({
  selector: 'app-lune',
  templateUrl: './lune.page.html',
  styleUrl: './lune.page.scss',
  standalone: false,
})
export class LunePage {
  private readonly storage = inject(StorageService);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly monthList = months;
  protected readonly monthId = signal('janvier');
  protected readonly monthNumber = signal(1);
  protected readonly monthName = signal(months[0].name);
  protected readonly dataLune = signal<LuneContent | undefined>(undefined);
  /** One address at a time, so the calendar element is made anew for each month. */
  protected readonly calendarAddresses = computed(() => [
    `${this.settings.calendarImageBaseUrl}/email-contents/zoravel/tessaval/2022/calendriers/fr/${this.monthNumber()}.png`,
  ]);
  /**
   * The proportions of the last calendar shown, which its frame keeps while the next one loads, so
   * that nothing below it moves; at first those of the content server's usual calendar.
   */
  protected readonly calendarRatio = signal('1170 / 1284');
  private dataFromStorage: HoroscopeDocument | undefined;

  constructor() {
    this.readDocument();
  }

  /** Makes `monthId` the chosen month and rebuilds what the screen shows of it. */
  protected getMonthData(monthId: string): void {
    this.monthId.set(monthId);
    const position = monthIndexOf(monthId);
    const monthNumber = position + 1;
    this.monthNumber.set(monthNumber);
    this.monthName.set(months[position].name);
    const document = this.dataFromStorage;
    if (!document) return;
    this.dataLune.set([
      { title: 'spécial lune', text: documentText(document, monthKeys.pleineLune(monthNumber)) },
      {
        title: 'Astuce lunaire',
        TQ2022_Astuce_Lunaire_Date: documentText(
          document,
          monthKeys.astuceLunaireDate(monthNumber),
        ),
        TQ2022_Astuce_Lunaire_Text: documentText(
          document,
          monthKeys.astuceLunaireText(monthNumber),
        ),
      },
    ]);
  }

  protected keepCalendarRatio(event: Event): void {
    const picture = event.target as HTMLImageElement;
    this.calendarRatio.set(`${picture.naturalWidth} / ${picture.naturalHeight}`);
  }

  private readDocument(): void {
    void storedDocument(this.storage).then((document) => {
      if (!document) return;
      this.dataFromStorage = document;
      // The reader may have chosen another month while the read was under way.
      this.getMonthData(this.monthId());
    });
  }
}
