import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
} from '@angular/core';

import { showFormatted } from './formatted-value';

/**
 * A document value (an HTML fragment) shown with its bold passages, line breaks and blocks (see
 * `showFormatted`). A value that is no text or number shows nothing.
 */
@Component({
  selector: 'app-formatted-text',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FormattedTextComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly html = input<string | number | null | undefined>(undefined);

  constructor() {
    effect(() => this.show(this.html()));
  }

  private show(value: unknown): void {
    this.host.replaceChildren();
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    if (text) showFormatted(text, this.host);
  }
}
