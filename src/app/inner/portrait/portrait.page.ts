import { Component, ElementRef, computed, inject, signal } from '@angular/core';

import { afterPageEntered } from '../../startup/after-next-paint';
import { ExternalBrowserService } from '../../services/external-browser.service';
import { StorageService } from '../../services/storage.service';
import { documentText, yearKeys } from '../../shared/document-keys';
import { storedDocument, storedSign } from '../../services/stored-entries';

interface PortraitBlock {
  readonly title: string;
  readonly text: string | undefined;
}

interface EmblemRow {
  readonly title: string;
  /** Base name of assets/icon/<iconName>.png. */
  readonly iconName: string;
  readonly text: string | undefined;
}

interface PortraitContent {
  readonly whoYouAre: readonly PortraitBlock[];
  readonly blocIcons: readonly EmblemRow[];
}

const whoYouAreKeys = [
  { title: 'Général', key: yearKeys.introGeneral },
  { title: 'Amour', key: yearKeys.introAmour },
  { title: 'Les personnes néfastes pour ce signe', key: yearKeys.introPersonnesNefastes },
] as const;

const emblemKeys = [
  { title: 'Animal totem', iconName: 'animal_totem', key: yearKeys.animalTotem },
  { title: 'Fleur', iconName: 'fleur', key: yearKeys.fleur },
  { title: 'Bougie', iconName: 'bougie', key: yearKeys.bougie },
  { title: 'Pierre précieuse', iconName: 'pierre_precieuse', key: yearKeys.pierrePrecieuse },
  { title: 'Elément', iconName: 'element', key: yearKeys.element },
  { title: 'Partie du corps', iconName: 'corps', key: yearKeys.partieCorps },
  { title: 'Compatibilité', iconName: 'compatibilite', key: yearKeys.compatibilite },
  { title: 'Votre planète', iconName: 'votre_planete', key: yearKeys.planete },
  { title: 'Qualités', iconName: 'qualites', key: yearKeys.qualites },
  { title: 'Défauts', iconName: 'defauts', key: yearKeys.defauts },
  { title: 'Métier(s) idéal(aux)', iconName: 'metier_ideal', key: yearKeys.metiersIdeaux },
] as const;

/** Emblems drawn in one frame once the page has entered; the article button comes after them. */
const EMBLEMS_PER_PIECE = 2;
const EMBLEM_PIECES = Math.ceil(emblemKeys.length / EMBLEMS_PER_PIECE);

/** The sign's portrait: three texts, eleven emblems and the way to the sign's article. */
@Component({
  selector: 'app-portrait',
  templateUrl: './portrait.page.html',
  styleUrl: './portrait.page.scss',
  standalone: false,
})
export class PortraitPage {
  private readonly storage = inject(StorageService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(ExternalBrowserService);

  protected readonly content = signal<PortraitContent | undefined>(undefined);
  /** The emblems and the article button, below the fold, come in pieces once the page has entered. */
  private readonly shownPieces = signal(0);
  protected readonly shownEmblems = computed(
    () => this.content()?.blocIcons.slice(0, this.shownPieces() * EMBLEMS_PER_PIECE) ?? [],
  );
  protected readonly belowTheFoldComplete = computed(() => this.shownPieces() > EMBLEM_PIECES);
  private signURL: string | undefined;

  constructor() {
    // Both reads are in flight together; the store completes them in this order.
    this.readSign();
    this.readDocument();
  }

  /** Opens the sign's article; with no known address the button does nothing. */
  protected async openUrl(): Promise<void> {
    if (!this.signURL) return;
    await this.browser.open(this.signURL).catch(() => undefined);
  }

  private readSign(): void {
    void storedSign(this.storage).then((record) => {
      if (typeof record?.url !== 'string') return;
      this.signURL = record.url;
      console.log(`signURL: ${record.url}`);
    });
  }

  private readDocument(): void {
    void storedDocument(this.storage).then((document) => {
      if (!document) return;
      this.content.set({
        whoYouAre: whoYouAreKeys.map(({ title, key }) => ({
          title,
          text: documentText(document, key),
        })),
        blocIcons: emblemKeys.map(({ title, iconName, key }) => ({
          title,
          iconName,
          text: documentText(document, key),
        })),
      });
      afterPageEntered(this.host.nativeElement, EMBLEM_PIECES + 1, (shown) =>
        this.shownPieces.set(shown),
      );
    });
  }
}
