import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';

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
  /** The line that names the screen: 1 for `text1`, 2 for `text2`. */
  readonly heading = input<1 | 2>(2);

  protected readonly sign = signal<string | undefined>(undefined);
  protected readonly imgName = signal<string | undefined>(undefined);

  constructor() {
    this.readSign();
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => scrollAwayWhenTall(host, destroyRef));
  }

  protected role(line: 1 | 2): string | null {
    return line === this.heading() ? 'heading' : null;
  }

  protected level(line: 1 | 2): number | null {
    return line === this.heading() ? 1 : null;
  }

  private readSign(): void {
    void storedSign(this.storage).then((record) => {
      if (typeof record?.img !== 'string') return;
      this.sign.set(record.fr);
      this.imgName.set(record.img);
    });
  }
}

/** Beyond this share of its screen's height, the header would leave too little to the content. */
const STICKY_SHARE = 1 / 3;

/**
 * At the reader's largest text sizes the header grows until it would fill most of its screen:
 * there its screen (the page holding its `ion-header`) scrolls as one (class `header-scrolls`,
 * in the global sheet), the header going up with the content. At ordinary sizes it stays at the
 * top.
 */
function scrollAwayWhenTall(host: HTMLElement, destroyRef: DestroyRef): void {
  // The screen's own element, which Ionic may not have marked as its page yet.
  const page = host.closest('ion-header')?.parentElement;
  if (!page) return;
  const follow = () => {
    const tall = host.offsetHeight > page.clientHeight * STICKY_SHARE;
    page.classList.toggle('header-scrolls', tall);
  };
  const observer = new ResizeObserver(follow);
  observer.observe(host);
  observer.observe(page);
  destroyRef.onDestroy(() => observer.disconnect());
}
