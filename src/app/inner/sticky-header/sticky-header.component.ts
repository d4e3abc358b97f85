import { Component, inject, input, signal } from '@angular/core';

import { StorageService } from '../../services/storage.service';
import { storedSign } from '../../services/stored-entries';

/**
 * The banner above every inner screen: the screen's two lines and the reader's sign. It reads the
 * stored sign once, when created; until then (or when none is stored) it shows the banner alone.
 */
@Component({
  selector: 'app-sticky-header',
  templateUrl: './sticky-header.component.html',
  styleUrl: './sticky-header.component.scss',
  standalone: false,
})
export class StickyHeaderComponent {
  private readonly storage = inject(StorageService);

  readonly text1 = input('Qui êtes vous vraiment ?');
  readonly text2 = input('Portrait astro');

  protected readonly sign = signal<string | undefined>(undefined);
  protected readonly imgName = signal<string | undefined>(undefined);

  constructor() {
    this.readSign();
  }

  private readSign(): void {
    void storedSign(this.storage).then((record) => {
      if (typeof record?.img !== 'string') return;
      this.sign.set(record.fr);
      this.imgName.set(record.img);
    });
  }
}
