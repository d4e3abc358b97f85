import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

/**
 * Document values come from the service, so only the markup the documents use survives: other
 * elements keep their text (script, style and frame contents go with their element), and no
 * attribute is kept, which drops the documents' inline styles along with any handler or address.
 */
const PURIFY_CONFIG: Config = {
  ALLOWED_TAGS: ['strong', 'b', 'br', 'div', 'span'],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

/** A document value (an HTML fragment) shown with its bold passages, line breaks and blocks. */
@Component({
  selector: 'app-formatted-text',
  template: '',
  host: { '[innerHTML]': 'content()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FormattedTextComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly html = input<string | number | null | undefined>(undefined);

  protected readonly content = computed<SafeHtml>(() => {
    const value = this.html();
    const purified =
      value === undefined || value === null ? '' : DOMPurify.sanitize(String(value), PURIFY_CONFIG);
    // Purified above; Angular's own pass would re-encode every accent and warn about it.
    return this.sanitizer.bypassSecurityTrustHtml(purified);
  });
}
