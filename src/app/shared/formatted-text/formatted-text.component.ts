import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['strong', 'b', 'br', 'div', 'span'];

/** Shows an HTML fragment of the horoscope document: bold, line breaks and blocks only. */
@Component({
  selector: 'app-formatted-text',
  template: '<span class="formatted-text" [innerHTML]="safeHtml()"></span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FormattedTextComponent {
  readonly html = input<string | number | undefined | null>(undefined);

  protected readonly safeHtml = computed(() => {
    const value = this.html();
    if (value === undefined || value === null || value === '') return '';
    return DOMPurify.sanitize(String(value), { ALLOWED_TAGS, ALLOWED_ATTR: [] });
  });
}
