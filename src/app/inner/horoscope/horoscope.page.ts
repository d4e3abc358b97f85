import { Component, inject, signal } from '@angular/core';

import { StorageService } from '../../services/storage.service';
import { months } from '../../shared/constants';
import { documentText, yearKeys } from '../../shared/document-keys';
import { storedDocument } from '../../services/stored-entries';

interface HoroscopeBlock {
  readonly title: string;
  /** An HTML fragment of the document, or undefined when it lacks the key. */
  readonly text: string | undefined;
}

type HoroscopeBlocks = readonly [HoroscopeBlock, HoroscopeBlock, HoroscopeBlock];

/** The titles are the screen's own; the document's `TQ2022_intro_title` is not shown. */
const blockKeys = [
  { title: '2022 en un clin d’oeil', key: yearKeys.introTexte },
  { title: 'Objectifs 2022 ?', key: yearKeys.objectifsAnnee },
  { title: 'Les planètes de votre année', key: yearKeys.planeteAnnee },
] as const;

/** The year at a glance, and the way to the twelve month pages. */
@Component({
  selector: 'app-horoscope',
  templateUrl: './horoscope.page.html',
  styleUrl: './horoscope.page.scss',
  standalone: false,
})
export class HoroscopePage {
  private readonly storage = inject(StorageService);

  protected readonly monthList = months;
  protected readonly dataHoroscope = signal<HoroscopeBlocks | undefined>(undefined);

  constructor() {
    this.readDocument();
  }

  private readDocument(): void {
    void storedDocument(this.storage).then((document) => {
      if (!document) return;
      const [intro, objectives, planets] = blockKeys.map(({ title, key }) => ({
        title,
        text: documentText(document, key),
      }));
      this.dataHoroscope.set([intro, objectives, planets]);
    });
  }
}
