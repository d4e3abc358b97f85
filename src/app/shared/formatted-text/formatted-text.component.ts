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
 * Bounds on the work one value may cost, each measured in the browser: past them a hostile value
 * could hold the screen for seconds. A screen's layout and the parser take time with the length
 * of its values, the parser more with the number of tags it must rebuild when they are misnested,
 * and the sanitiser with the square of the nesting depth and of an element's attributes. The
 * documents' values are at most a few thousand characters long, hold at most ten tags and three
 * attributes, and nest three deep.
 */
export const MAX_TEXT_LENGTH = 20_000;
export const MAX_TAG_COUNT = 100;
export const MAX_NESTING_DEPTH = 50;
export const MAX_ATTRIBUTE_COUNT = 100;

// A tag left open at the end counts too: a value cut short may end inside one. The parser sees no
// tag that this misses: it counts every tag, and text that only looks like one.
const TAG = /<(\/?)([A-Za-z][^\s/>]*)[^>]*(?:>|$)/g;
const TAG_START = /<\/?[A-Za-z]/;

function hasMoreTagsThan(html: string, max: number): boolean {
  let count = 0;
  for (const _tag of html.matchAll(TAG)) if (++count > max) return true;
  return false;
}

/**
 * Whether the elements of `html` nest no deeper, and hold no more attributes, than the bounds, in
 * the tree the sanitiser works on. Measured on the same parse as the sanitiser's own, since no
 * reading of the text can tell: the parser ignores a closing tag that closes nothing, rebuilds
 * misnested ones, and takes a quoted '>' as part of a tag. With the tags bounded, the parse and
 * the walk take little time, and the parsed document is inert: it runs no script, loads nothing.
 */
function treeWithinBounds(html: string): boolean {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let element: Element | null = body.firstElementChild;
  let depth = 1;
  let attributes = 0;
  while (element) {
    attributes += element.attributes.length;
    if (depth > MAX_NESTING_DEPTH || attributes > MAX_ATTRIBUTE_COUNT) return false;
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
  return true;
}

/** Whether `html` stays within the bounds on its markup, so that the sanitiser may work on it. */
function withinMarkupBounds(html: string): boolean {
  if (!TAG_START.test(html)) return true;
  return !hasMoreTagsThan(html, MAX_TAG_COUNT) && treeWithinBounds(html);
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
 * value past the length bound is cut there; one past the bounds on its markup, or any value where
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
      DOMPurify.isSupported && withinMarkupBounds(bounded)
        ? DOMPurify.sanitize(bounded, PURIFY_CONFIG)
        : plainText(bounded);
    // Purified or escaped above; Angular's own pass would re-encode every accent and warn about it.
    return this.sanitizer.bypassSecurityTrustHtml(shown);
  });
}
