/*
 * Reads the stored document once, when the page is created, and turns it into two titled blocks
 * held in a signal. Until then, or when there is no document, the signal stays undefined.
 */
import { Component, inject, signal } from '@angular/core';

import { StorageService } from '../../services/storage.service';
import { documentText, yearKeys } from '../../shared/document-keys';
import { storedDocument } from '../../services/stored-entries';

interface DiversBlock {
  readonly title: string;
  readonly text: string | undefined;
}

/** The bonus page: the astrologer's advice for the year and the next year's objectives. */
@Component({
  selector: 'app-divers',
  templateUrl: './divers.page.html',
  styleUrl: './divers.page.scss',
  standalone: false,
})
export class DiversPage {
  private readonly storage = inject(StorageService);

  /**
   * The order is fixed: advice first, objectives second.
   */
  protected readonly dataDivers = signal<readonly [DiversBlock, DiversBlock] | undefined>(
    undefined,
  );

  constructor() {
    this.readDocument();
  }

  private readDocument(): void {
    void storedDocument(this.storage).then((document) => {
      if (!document) return;
      // Both blocks are set together, even if a text is undefined: its title then stands over
      // nothing.
      this.dataDivers.set([
        {
          title: "Conseil d'Olvy pour passer une super année 2022 ?",
          text: documentText(document, yearKeys.conseilOlvy),
        },
        {
          title: 'Objectifs 2023',
          text: documentText(document, yearKeys.objectifsAnneeSuivante),
        },
      ]);
    });
  }
}
