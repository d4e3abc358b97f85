/**
 * The publisher's documents are plain ASCII: each accented letter or typographic sign is written
 * as one of the named references below. A character outside this table is refused, so that a
 * text never reaches the app in a form the sample does not use.
 */
const namedReferences: Readonly<Record<string, string>> = {
  à: '&agrave;',
  À: '&Agrave;',
  â: '&acirc;',
  ç: '&ccedil;',
  é: '&eacute;',
  É: '&Eacute;',
  è: '&egrave;',
  ê: '&ecirc;',
  î: '&icirc;',
  ô: '&ocirc;',
  û: '&ucirc;',
  ù: '&ugrave;',
  œ: '&oelig;',
  Œ: '&OElig;',
  '’': '&rsquo;',
  '«': '&laquo;',
  '»': '&raquo;',
  '…': '&hellip;',
  '\u00a0': '&nbsp;',
};

/** The publisher writes its rare straight apostrophe as a numeric reference. */
const STRAIGHT_APOSTROPHE = '&#39;';

const allowedElements = new Set(['strong', 'b', 'br', 'div', 'span']);
const styledElements = new Set(['div', 'span']);

export class ContentError extends Error {}

function context(text: string, index: number): string {
  return JSON.stringify(text.slice(Math.max(0, index - 20), index + 20));
}

/**
 * `text` written in the documents' ASCII form. Fails, naming `where` and the spot, on a
 * character the documents never hold, on a line break, and on markup they never use.
 */
export function toDocumentHtml(text: string, where: string): string {
  checkMarkup(text, where);
  let out = '';
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    const code = char.charCodeAt(0);
    if (char === '\n' || char === '\r') {
      throw new ContentError(`${where}: line break at ${context(text, index)}`);
    }
    if (char === "'") {
      out += STRAIGHT_APOSTROPHE;
    } else if (code >= 0x20 && code < 0x7f) {
      out += char;
    } else if (namedReferences[char]) {
      out += namedReferences[char];
    } else {
      const hex = code.toString(16).toUpperCase().padStart(4, '0');
      throw new ContentError(
        `${where}: U+${hex} ${JSON.stringify(char)} has no reference in the documents, at ${context(text, index)}`,
      );
    }
  }
  return out;
}

const tagPattern = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[a-zA-Z-]+="[^"<>]*")*)\s*(\/?)>/g;

function checkMarkup(text: string, where: string): void {
  const open: string[] = [];
  let consumed = 0;
  const checkText = (end: number) => {
    const stray = text.slice(consumed, end).search(/[<>&]/);
    if (stray >= 0) {
      const at = consumed + stray;
      throw new ContentError(`${where}: stray "${text[at]}" at ${context(text, at)}`);
    }
  };
  for (const match of text.matchAll(tagPattern)) {
    const [tag, closing, rawName, attributes, selfClosing] = match;
    checkText(match.index);
    consumed = match.index + tag.length;
    const name = rawName.toLowerCase();
    if (!allowedElements.has(name)) {
      throw new ContentError(`${where}: element <${name}> is not used in the documents`);
    }
    for (const [, attribute] of attributes.matchAll(/([a-zA-Z-]+)="/g)) {
      if (attribute !== 'style' || !styledElements.has(name) || closing) {
        throw new ContentError(`${where}: attribute ${attribute} on <${name}> is not used`);
      }
    }
    if (name === 'br') {
      if (closing) throw new ContentError(`${where}: </br> is not an element`);
    } else if (selfClosing) {
      throw new ContentError(`${where}: <${name}/> must have a closing tag`);
    } else if (!closing) {
      open.push(name);
    } else if (open.pop() !== name) {
      throw new ContentError(`${where}: </${name}> closes no open <${name}>`);
    }
  }
  checkText(text.length);
  if (open.length > 0) throw new ContentError(`${where}: <${open.pop()}> is never closed`);
}
