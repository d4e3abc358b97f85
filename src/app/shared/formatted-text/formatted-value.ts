import DOMPurify, { Config } from 'dompurify';
import { decodeHTML } from 'entities';

import { FORMATTED_TEXT_POLICY } from './policy-name';

/**
 * Bounds on what a value costs the browser, each measured at 4× CPU (`npm run bench:text`):
 * the parser rebuilding misnested formatting elements, the depth (the sanitiser's time grows with
 * its square), the attributes, and the length, which every step and the layout take time with.
 * Well-formed tags cost little, so their number is not bounded: a month text of 60 dated
 * paragraphs holds some 240 of them in 5 500 characters.
 */
export const MAX_TEXT_LENGTH = 7_000;
export const MAX_NESTING_DEPTH = 50;
export const MAX_ATTRIBUTE_COUNT = 100;
/** Elements closed by another element's closing tag, or closing tags that close nothing. */
export const MAX_MISNESTED_TAGS = 20;
/** Elements that the parser built beyond the start tags written, rebuilding misnested ones. */
export const MAX_REBUILT_ELEMENTS = 100;
/**
 * The longest run of characters left without a break opportunity: longer than any word or
 * address of the documents. Past it the layout would break inside the run, and reshape all of it
 * for every line it tries (seconds at 20 000 NKo letters), so a longer run gets a break
 * opportunity every `BREAK_EVERY` characters: pieces shorter than a line, which the layout
 * shapes once.
 */
export const MAX_UNBROKEN_RUN = 200;
export const BREAK_EVERY = 50;

export const ELLIPSIS = '…';

/**
 * Only the markup the documents use survives: other elements keep their text (script, style and
 * frame contents go with their element). Attributes are not kept, and the page gets fresh
 * elements anyway (`liveCopy`), so no attribute, `is` included, and no custom element reaches it.
 */
const PURIFY_CONFIG: Config & { IN_PLACE: true } = {
  ALLOWED_TAGS: ['strong', 'b', 'br', 'div', 'span'],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  IN_PLACE: true,
  // The sanitiser is given a tree, so it parses nothing and needs no policy of its own.
  TRUSTED_TYPES_POLICY: null,
};

const LONG_RUN = new RegExp(`\\S{${MAX_UNBROKEN_RUN + 1},}`, 'gu');
const TAG = /<(\/?)([A-Za-z][^\s/>]*)([^>]*)(?:>|$)/g;
const TAG_START = /<\/?[A-Za-z]/;
const ATTRIBUTE = /[^\s/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;
const VOID = new Set('area base br col embed hr img input link meta source track wbr'.split(' '));
// Elements that the next start tag of their name closes, as the parser does.
const CLOSED_BY_NEXT = new Set(['p', 'li', 'dt', 'dd', 'option', 'tr', 'td', 'th']);
const BLOCK =
  /^(address|article|aside|blockquote|dd|div|dl|dt|figcaption|figure|footer|h[1-6]|header|hr|li|main|nav|ol|p|pre|section|table|tr|ul)$/i;
const UNSHOWN =
  /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)|<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?/gi;

/** What the written markup costs the parser, read from the text: cheap, and ahead of it. */
function writtenMarkup(html: string): { within: boolean; startTags: number } {
  const open: string[] = [];
  let startTags = 0;
  let misnested = 0;
  let attributes = 0;
  for (const [, closing, tagName, rest] of html.matchAll(TAG)) {
    const name = tagName.toLowerCase();
    if (closing) {
      const at = open.lastIndexOf(name);
      misnested += at < 0 ? 1 : open.length - 1 - at;
      if (at >= 0) open.length = at;
    } else {
      startTags++;
      attributes += rest.match(ATTRIBUTE)?.length ?? 0;
      if (CLOSED_BY_NEXT.has(name) && open.at(-1) === name) open.pop();
      if (!VOID.has(name)) open.push(name);
    }
    if (
      open.length > MAX_NESTING_DEPTH ||
      misnested > MAX_MISNESTED_TAGS ||
      attributes > MAX_ATTRIBUTE_COUNT
    ) {
      return { within: false, startTags };
    }
  }
  return { within: true, startTags };
}

/**
 * Whether the parsed tree stays within the bounds, exactly as the sanitiser would meet it: the
 * parser ignores a closing tag that closes nothing, rebuilds misnested formatting elements, and
 * takes a quoted '>' as part of a tag, which no reading of the text can tell.
 */
function treeWithinBounds(root: Element, startTags: number): boolean {
  let element: Element | null = root.firstElementChild;
  let depth = 1;
  let elements = 0;
  let attributes = 0;
  while (element) {
    elements++;
    attributes += element.attributes.length;
    if (
      depth > MAX_NESTING_DEPTH ||
      attributes > MAX_ATTRIBUTE_COUNT ||
      elements > startTags + MAX_REBUILT_ELEMENTS
    ) {
      return false;
    }
    if (element.firstElementChild) {
      element = element.firstElementChild;
      depth++;
      continue;
    }
    while (element !== root && !element.nextElementSibling) {
      element = element.parentElement as Element;
      depth--;
    }
    element = element === root ? null : element.nextElementSibling;
  }
  return true;
}

interface HtmlPolicy {
  createHTML(html: string): string;
}
interface PolicyFactory {
  createPolicy(name: string, rules: HtmlPolicy): HtmlPolicy;
}

let policy: HtmlPolicy | undefined;

/**
 * The one way a value's markup is parsed, through the app's one Trusted Types policy of its own.
 * It lets any text through because what it makes is an inert document, which runs no script and
 * loads nothing; nothing of it reaches the page before the sanitiser and `liveCopy`.
 */
function parseInert(html: string): HTMLElement {
  const factory = (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes;
  policy ??= factory?.createPolicy(FORMATTED_TEXT_POLICY, { createHTML: (text) => text }) ?? {
    createHTML: (text) => text,
  };
  return new DOMParser().parseFromString(policy.createHTML(html), 'text/html').body;
}

/** Made on the first run too long to leave unbroken: making one costs tens of ms on a phone. */
let graphemes: Intl.Segmenter | undefined;

/**
 * `text` as text nodes, with break opportunities in each run longer than the bound: at the last
 * boundary between grapheme clusters within `BREAK_EVERY` characters, or, inside a longer
 * cluster (a letter under thousands of marks), between code points.
 */
function appendText(parent: Node, text: string): void {
  const document = parent.ownerDocument as Document;
  const pieces: string[] = [];
  let from = 0;
  let clusters: Intl.Segments | undefined;
  for (const run of text.matchAll(LONG_RUN)) {
    const end = run.index + run[0].length;
    graphemes ??= new Intl.Segmenter('fr', { granularity: 'grapheme' });
    clusters ??= graphemes.segment(text);
    let start = run.index;
    while (end - start > BREAK_EVERY) {
      let cut = clusters.containing(start + BREAK_EVERY)?.index ?? start;
      if (cut <= start)
        cut = start + BREAK_EVERY - (/[\uD800-\uDBFF]/.test(text[start + BREAK_EVERY - 1]) ? 1 : 0);
      pieces.push(text.slice(from, cut));
      from = start = cut;
    }
  }
  pieces.push(text.slice(from));
  pieces.forEach((piece, at) => {
    if (at > 0) parent.appendChild(document.createElement('wbr'));
    if (piece) parent.appendChild(document.createTextNode(piece));
  });
}

/**
 * The sanitised tree made again of the page's own fresh elements and texts: what goes on screen
 * holds nothing but the allowed names and text, whatever the parser or the sanitiser left on
 * an element.
 */
function liveCopy(from: Node, to: Node): void {
  const document = to.ownerDocument as Document;
  for (let node = from.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.TEXT_NODE) appendText(to, node.nodeValue ?? '');
    else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = document.createElement((node as Element).localName);
      liveCopy(node, element);
      to.appendChild(element);
    }
  }
}

/**
 * `html` read as French text, nothing in it parsed as markup: its references decoded, its line
 * breaks and blocks made line breaks, the rest of its markup left out.
 */
function plainText(html: string, to: Node): void {
  const lines: string[] = [];
  let line = '';
  const endLine = (always: boolean) => {
    if (always || line.trim()) lines.push(line);
    line = '';
  };
  let from = 0;
  const shown = html.replace(UNSHOWN, '');
  for (const tag of shown.matchAll(TAG)) {
    line += decodeHTML(shown.slice(from, tag.index));
    from = tag.index + tag[0].length;
    const name = tag[2];
    if (/^br$/i.test(name)) endLine(true);
    else if (BLOCK.test(name)) endLine(false);
  }
  line += decodeHTML(shown.slice(from));
  endLine(false);
  const document = to.ownerDocument as Document;
  lines.forEach((text, at) => {
    if (at > 0) to.appendChild(document.createElement('br'));
    appendText(to, text);
  });
}

/** `text` cut to the length bound at the end of a word, outside any tag or reference, with "…". */
export function boundedText(text: string): string {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  // A tag or a reference left open at the end goes whole.
  let kept = text
    .slice(0, MAX_TEXT_LENGTH - ELLIPSIS.length)
    .replace(/<[^>]*$/, '')
    .replace(/&[#\w]*$/, '');
  if (!/^[\s<]/.test(text.slice(kept.length))) {
    const wordStart = kept.search(/[\s>][^\s>]*$/);
    if (wordStart >= 0) kept = kept.slice(0, wordStart + (kept[wordStart] === '>' ? 1 : 0));
    // Within a run without white space, at least no character is cut in two.
    else if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  }
  return kept + ELLIPSIS;
}

/**
 * A document value (an HTML fragment) shown in `to` with its bold passages, line breaks and
 * blocks, made safe by the sanitiser on the very tree whose bounds were checked. A value past the
 * bounds on its markup, or any value where the sanitiser cannot work, shows as plain text.
 */
export function showFormatted(value: string, to: Node): void {
  const text = boundedText(value);
  if (!TAG_START.test(text)) return plainText(text, to);
  const written = writtenMarkup(text);
  if (!DOMPurify.isSupported || !written.within) return plainText(text, to);
  try {
    const body = parseInert(text);
    if (!treeWithinBounds(body, written.startTags)) return plainText(text, to);
    // The sanitiser works in place under an allowed root, so that it checks this very tree.
    const root = body.ownerDocument.createElement('div');
    root.append(...body.childNodes);
    DOMPurify.sanitize(root, PURIFY_CONFIG);
    liveCopy(root, to);
  } catch {
    // The engine refused the policy, or the sanitiser a tree: no markup then.
    to.textContent = '';
    plainText(text, to);
  }
}
