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
 * nesting depth, and the parser's with the number of tags it must rebuild when they are
 * misnested, so a hostile value could otherwise hold the screen for many seconds. The documents'
 * values are at most a few thousand characters long, hold at most ten tags and nest three deep.
 */
export const MAX_TEXT_LENGTH = 50_000;
export const MAX_TAG_COUNT = 100;
export const MAX_NESTING_DEPTH = 50;

// A tag left open at the end counts too: a value cut short may end inside one.
const TAG = /<(\/?)([A-Za-z][^\s/>]*)[^>]*(?:>|$)/g;

/** The number of tags in `html`, counted up to one past `max`. */
function tagCount(html: string, max: number): number {
  let count = 0;
  for (const _tag of html.matchAll(TAG)) if (++count > max) break;
  return count;
}

/**
 * Whether the elements of `html` nest deeper than `max` in the tree the sanitiser works on.
 * Measured on the same parse as the sanitiser's own, since no count of tags can tell: the parser
 * ignores a closing tag that closes nothing and rebuilds misnested ones. With the tags bounded,
 * the parse and the walk take little time, and the parsed document is inert: it runs no script
 * and loads nothing.
 */
function nestsDeeperThan(html: string, max: number): boolean {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let element: Element | null = body.firstElementChild;
  let depth = 1;
  while (element) {
    if (depth > max) return true;
    if (element.firstElementChild) {
      element = element.firstElementChild;
      depth++;
      continue;
    }
    while (element !== body && !element.nextElementSibling) {
      element = element.parentElement as Element;
      depth--;
    }
    element = element === body ? null : element.nextElementSibling;
  }
  return false;
}

/** Whether `html` stays within the bounds on its markup, so that the sanitiser may work on it. */
function withinMarkupBounds(html: string): boolean {
  const tags = tagCount(html, MAX_TAG_COUNT);
  return tags === 0 || (tags <= MAX_TAG_COUNT && !nestsDeeperThan(html, MAX_NESTING_DEPTH));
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
 * value past the length bound is cut there; one past the bounds on its tags or their depth, or any
 * value where the sanitiser cannot work, shows as plain text. A value that is no text or number shows nothing.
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
      DOMPurify.isSupported && withinMarkupBounds(bounded)
        ? DOMPurify.sanitize(bounded, PURIFY_CONFIG)
        : plainText(bounded);
    // Purified or escaped above; Angular's own pass would re-encode every accent and warn about it.
    return this.sanitizer.bypassSecurityTrustHtml(shown);
  });
}
