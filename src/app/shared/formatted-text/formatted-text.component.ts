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

/**
 * Bounds on the work one value may cost. The sanitiser's time grows with the square of the
 * nesting depth, so a hostile value could otherwise hold the screen for many seconds. The
 * documents' values are at most a few thousand characters long and nest three elements deep.
 */
export const MAX_TEXT_LENGTH = 50_000;
export const MAX_NESTING_DEPTH = 50;

// A tag left open at the end counts too: a value cut short may end inside one.
const TAG = /<(\/?)([A-Za-z][^\s/>]*)[^>]*(?:>|$)/g;
// Elements that never hold content, so their tags need no closing.
const VOID_ELEMENTS = new Set(
  'area base br col embed hr img input link meta source track wbr'.split(' '),
);

/** Whether the elements the tags of `html` open, counting unclosed ones, go deeper than `max`. */
function nestsDeeperThan(html: string, max: number): boolean {
  let depth = 0;
  for (const [, closing, name] of html.matchAll(TAG)) {
    if (closing) depth = Math.max(0, depth - 1);
    else if (!VOID_ELEMENTS.has(name.toLowerCase()) && ++depth > max) return true;
  }
  return false;
}

/** `html` without its markup, escaped so that the browser makes it a single text. */
function plainText(html: string): string {
  return html
    .replace(TAG, (_tag, _closing: string, name: string) => (/^(br|div)$/i.test(name) ? ' ' : ''))
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;');
}

/**
 * A document value (an HTML fragment) shown with its bold passages, line breaks and blocks. A
 * value past the length bound is cut there; one nested past the depth bound, or any value where
 * the sanitiser cannot work, shows as plain text. A value that is no text or number shows nothing.
 */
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
    const value: unknown = this.html();
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    const bounded = text.slice(0, MAX_TEXT_LENGTH);
    const shown =
      !DOMPurify.isSupported || nestsDeeperThan(bounded, MAX_NESTING_DEPTH)
        ? plainText(bounded)
        : DOMPurify.sanitize(bounded, PURIFY_CONFIG);
    // Purified or escaped above; Angular's own pass would re-encode every accent and warn about it.
    return this.sanitizer.bypassSecurityTrustHtml(shown);
  });
}
