import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import DOMPurify from 'dompurify';

import { FrontendSharedModule } from '../shared.module';
import { datedText } from './dated-text.fixture';
import {
  BREAK_EVERY,
  ELLIPSIS,
  MAX_ATTRIBUTE_COUNT,
  MAX_MISNESTED_TAGS,
  MAX_NESTING_DEPTH,
  MAX_REBUILT_ELEMENTS,
  MAX_TEXT_LENGTH,
  MAX_UNBROKEN_RUN,
  boundedText,
} from './formatted-value';

@Component({
  template: `<app-formatted-text [html]="value()"></app-formatted-text>`,
  imports: [FrontendSharedModule],
})
class HostComponent {
  readonly value = signal<string | number | null | undefined>(undefined);
}

/** The element the component renders for `value`, which may be any value JSON can hold. */
function render(value: unknown): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.value.set(value as string);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('app-formatted-text') as HTMLElement;
}

describe('FormattedTextComponent', () => {
  it.each([
    ['a decimal reference', 'l&#39;ann&eacute;e', "l'année"],
    ['a hexadecimal reference', 'l&#x2019;&#X41;', 'l’A'],
    ['the capital ligature', '&OElig;uvre &oelig;il', 'Œuvre œil'],
    ['a typographic apostrophe', 'aujourd&rsquo;hui', 'aujourd’hui'],
    ['quotes and an ellipsis', '&laquo;&nbsp;oui&nbsp;&raquo;&hellip;', '«\u00a0oui\u00a0»…'],
    [
      'accents of the documents',
      '&Agrave; &agrave; &acirc; &ccedil; &Eacute; &egrave;',
      'À à â ç É è',
    ],
    ['named references outside the documents', '&euro; &hearts; &frac12; &Omega;', '€ ♥ ½ Ω'],
    ['letters written directly', 'Été à Noël', 'Été à Noël'],
    ['trailing no-break spaces', 'fin&nbsp;&nbsp;', 'fin\u00a0\u00a0'],
    ['a run of spaces, kept for the layout to collapse', 'deux   mots', 'deux   mots'],
    ['an escaped tag, shown as text', '&lt;b&gt;non&lt;/b&gt;', '<b>non</b>'],
    ['a number', 2, '2'],
  ])('decodes %s', (_, value, text) => {
    const element = render(value);
    expect(element.textContent).toBe(text);
    expect(element.querySelector('b')).toBeNull();
  });

  it.each([
    ['an empty value', ''],
    ['a missing value', undefined],
    ['a null value', null],
    ['an object whose toString is no function', { toString: 1 }],
    ['an object', { fr: 'Lion' }],
    ['an array', ['<b>Lion</b>']],
    ['a boolean', true],
  ])('shows nothing for %s', (_, value) => {
    expect(render(value).innerHTML).toBe('');
  });

  it('keeps bold, line breaks and blocks, nested as written', () => {
    const element = render(
      '<div style="text-align: justify;">Vous <strong>osez</strong><br>enfin, <span style="background-color: #ffff00;">avec <b>Jupiter</b></span>.</div>',
    );
    expect(element.innerHTML).toBe(
      '<div>Vous <strong>osez</strong><br>enfin, <span>avec <b>Jupiter</b></span>.</div>',
    );
  });

  it('keeps a headed value: a bold heading ending with a line break, then the body', () => {
    const element = render('<strong>Le ciel de janvier<br></strong>Mars vous porte.');
    expect(element.innerHTML).toBe('<strong>Le ciel de janvier<br></strong>Mars vous porte.');
  });

  it.each([
    ['a style attribute', '<div style="text-align:justify">juste</div>', '<div>juste</div>'],
    [
      'class, id and data attributes',
      '<span class="x" id="y" data-z="1" aria-label="w">ok</span>',
      '<span>ok</span>',
    ],
    ['an unknown element, which keeps its text', '<p>un <em>mot</em></p>', 'un mot'],
    ['a script, with its text', 'a<script>window.hacked = true;</script>b', 'ab'],
    ['an image with an error handler', 'a<img src="x" onerror="window.hacked = true">b', 'ab'],
    [
      'a javascript: link, which keeps its text',
      '<a href="javascript:window.hacked=true">lien</a>',
      'lien',
    ],
    ['a frame', '<iframe src="https://example.org/"></iframe>fin', 'fin'],
    ['an inline style sheet', '<style>body { display: none; }</style>fin', 'fin'],
    [
      'a handler on an allowed element',
      '<b onclick="window.hacked = true">gras</b>',
      '<b>gras</b>',
    ],
    [
      'an svg with a handler',
      '<svg onload="window.hacked = true"><circle></circle></svg>fin',
      'fin',
    ],
    ['a form control', '<input autofocus onfocus="window.hacked = true">fin', 'fin'],
    [
      'a customized built-in element',
      '<span is="x-lion" onclick="window.hacked = true">lion</span>',
      '<span>lion</span>',
    ],
  ])('makes %s harmless', (_, value, html) => {
    const element = render(value);
    expect(element.innerHTML).toBe(html);
    expect(
      Array.from(element.querySelectorAll('*')).filter((node) => node.attributes.length),
    ).toEqual([]);
  });
});

/** The lines a reader sees in `element`: its text, broken at each line break. */
function shownLines(element: Element): string[] {
  const lines = [''];
  for (const node of Array.from(element.querySelectorAll('*, *'))) void node;
  const walk = (parent: Node) => {
    for (const node of Array.from(parent.childNodes)) {
      if (node.nodeName === 'BR') lines.push('');
      else if (node.nodeType === Node.TEXT_NODE) lines[lines.length - 1] += node.nodeValue;
      else walk(node);
    }
  };
  walk(element);
  return lines;
}

describe('FormattedTextComponent bounds', () => {
  const nested = (depth: number) =>
    '<span>'.repeat(depth) + '<b>Mars</b>' + '</span>'.repeat(depth);
  const attributes = (count: number) =>
    Array.from({ length: count }, (_, at) => `data-a${at}`).join(' ');
  // Each </b> closes the <i> opened inside it too, and </i> then closes nothing: two a pair.
  const misnested = (count: number) => '<b>Mars <i>en</b> Lion</i> '.repeat(count / 2);
  // Each paragraph after the first rebuilds the five formatting elements left open.
  const rebuilding = (paragraphs: number) =>
    '<p><b><i><u><s><em>Mars</p>' + '<p>Mars</p>'.repeat(paragraphs);

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a month text of 60 dated paragraphs', datedText(60), 60],
    ['a value nested as deep as the bound', nested(MAX_NESTING_DEPTH - 1), 1],
    [
      'a value with misnested tags up to the bound',
      misnested(MAX_MISNESTED_TAGS),
      MAX_MISNESTED_TAGS / 2,
    ],
    [
      'a value whose elements hold as many attributes as the bound',
      `<span ${attributes(MAX_ATTRIBUTE_COUNT - 1)}>Mars</span> <b style="x">Mars</b>`,
      1,
    ],
    [
      'a value whose parser rebuilds elements up to the bound',
      rebuilding(MAX_REBUILT_ELEMENTS / 5),
      1 + MAX_REBUILT_ELEMENTS / 5,
    ],
    ["the sample's headed form", '<strong>Le ciel de janvier<br></strong>Mars vous porte.', 0],
  ])('formats %s, sanitising the tree it parsed once', (_, value, bold) => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const element = render(value);
    expect(element.querySelectorAll('b')).toHaveLength(bold);
    expect(element.textContent).not.toContain('&');
    expect(parse).toHaveBeenCalledOnce();
    const parsed = parse.mock.results[0].value as Document;
    expect(sanitize).toHaveBeenCalledOnce();
    expect((sanitize.mock.calls[0][0] as Node).ownerDocument).toBe(parsed);
  });

  it('shows a long month text with its bold dates and blank lines, every reference decoded', () => {
    const element = render(datedText(60));
    expect(element.querySelectorAll('b')[41].textContent).toBe('Le 42 ao\u00fbt\u00a0:');
    expect(shownLines(element).slice(0, 3)).toEqual([
      'Le 1 ao\u00fbt\u00a0: V\u00e9nus vous sourit, l\u2019amour vous porte.',
      '',
      'Le 2 ao\u00fbt\u00a0: V\u00e9nus vous sourit, l\u2019amour vous porte.',
    ]);
  });

  const fallback = '<div>Un <b>d&eacute;part</b><br>&lt;img&gt;</div><div>Le 2&nbsp;: fin</div>';
  const fallbackLines = ['Un d\u00e9part', '<img>', 'Le 2\u00a0: fin'];
  // Closing tags that close nothing, which the parser ignores (or, for </p>, answers with an
  // empty paragraph): a reading of the tags takes them as shallow.
  const closingNothing = (name: string, close: string) => {
    const half = MAX_NESTING_DEPTH / 2;
    return `<${name}>`.repeat(half + 1) + close.repeat(half) + `<${name}>`.repeat(half);
  };

  it.each([
    ['nested one element past the bound', nested(MAX_NESTING_DEPTH) + fallback],
    ['of 2 000 unclosed bold elements', '<b>'.repeat(2_000) + fallback],
    ['with misnested tags past the bound', misnested(MAX_MISNESTED_TAGS + 2) + fallback],
    [
      'whose elements hold one attribute past the bound',
      `<span ${attributes(MAX_ATTRIBUTE_COUNT + 1)}></span>` + fallback,
    ],
    [
      'counting the attributes after a quoted ">"',
      `<b x"y><i a="> " ${attributes(MAX_ATTRIBUTE_COUNT)}></i></b>` + fallback,
    ],
    [
      'whose parser rebuilds one element past the bound',
      rebuilding(MAX_REBUILT_ELEMENTS / 5 + 1) + fallback,
    ],
    ['of <i> past the depth between </b> closing nothing', closingNothing('i', '</b>') + fallback],
    ['of <div> past the depth between </p>', closingNothing('div', '</p>') + fallback],
  ])('shows a value %s as decoded lines of text', (_, value) => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const element = render(value);
    expect(new Set(Array.from(element.children, (child) => child.localName))).toEqual(
      new Set(['br']),
    );
    expect(shownLines(element).map((line) => line.trim())).toEqual(
      expect.arrayContaining(fallbackLines),
    );
    expect(shownLines(element).join('')).not.toMatch(/&[#\w]+;/);
    expect(sanitize).not.toHaveBeenCalled();
  });

  it.each([
    ['markup, breaks and blocks', fallback, fallbackLines],
    [
      'blank lines between dated paragraphs',
      datedText(2),
      [
        'Le 1 ao\u00fbt\u00a0: V\u00e9nus vous sourit, l\u2019amour vous porte.',
        '',
        'Le 2 ao\u00fbt\u00a0: V\u00e9nus vous sourit, l\u2019amour vous porte.',
        '',
      ],
    ],
    [
      'a script and a style sheet, without their text',
      'a<script>x = 1</script><style>b{}</style>b<!-- c -->',
      ['ab'],
    ],
  ])('reads %s as lines of text where the sanitiser cannot work', (_, value, lines) => {
    const supported = DOMPurify.isSupported;
    DOMPurify.isSupported = false;
    try {
      const element = render(value);
      expect(Array.from(element.children, (child) => child.localName)).toEqual(
        lines.slice(1).map(() => 'br'),
      );
      expect(shownLines(element)).toEqual(lines);
    } finally {
      DOMPurify.isSupported = supported;
    }
  });

  // Every value of the set through the real parser: under 1 s quiet, up to a minute with every
  // core busy and other suites running beside.
  it('sends the sanitiser no value whose elements nest past the bound as the parser builds them', () => {
    // The answer: each element's depth counted from its ancestors in the parsed tree.
    const parsedDepth = (value: string) =>
      Math.max(
        0,
        ...Array.from(
          new DOMParser().parseFromString(value, 'text/html').body.querySelectorAll('*'),
          (element) => {
            // Every ancestor up to the root counts, but for the body and the document element.
            let depth = -2;
            for (let at: Element | null = element; at; at = at.parentElement) depth++;
            return depth;
          },
        ),
      );
    // Tags that nest, tags that the parser closes or moves for their neighbours, and the rest.
    const nesting = ['<b>', '<i>', '<span>', '<div>', '<u>', '<em>'];
    const breaking = ['<p>', '<a>', '<li>', '<table>', '<td>', '<noscript>'];
    const other = [
      '</b>',
      '</i>',
      '</span>',
      '</div>',
      '</p>',
      '</a>',
      '</li>',
      '</table>',
      '</u>',
    ];
    let seed = 2022;
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const pick = (tokens: string[]) => tokens[Math.floor(random() * tokens.length)];
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const verdicts = { kept: 0, tooDeep: 0 };
    for (let run = 0; run < 200; run++) {
      const openness = 0.88 + random() * 0.12;
      const tokens = Array.from({ length: 50 + Math.floor(random() * 25) }, () =>
        random() < openness ? pick(random() < 0.85 ? nesting : breaking) : pick([...other, 'mot ']),
      );
      const value = tokens.join('');
      sanitize.mockClear();
      render(value);
      const sanitised = sanitize.mock.calls.length > 0;
      const tooDeep = parsedDepth(value) > MAX_NESTING_DEPTH;
      if (tooDeep) expect(sanitised, value).toBe(false);
      if (sanitised) verdicts.kept++;
      else if (tooDeep) verdicts.tooDeep++;
    }
    // The set holds many values on either side of the depth bound.
    expect(Math.min(verdicts.kept, verdicts.tooDeep)).toBeGreaterThan(15);
  }, 180_000);

  // Runs of each script longer than the bound, and what a reader's eye takes as one character.
  it.each([
    ['Latin letters', 'a', 1],
    ['NKo', '\u07ca\u07cb\u07cc', 1],
    ['Arabic', '\u0627\u0644\u0639\u0631\u0628', 1],
    ['a letter and two combining marks', 'e\u0301\u0327', 3],
    ['Khmer', '\u1780\u17d2\u179a', 3],
    ['Myanmar', '\u1019\u103c\u1014\u103a', 4],
    ['CJK', '\u6f22\u5b57', 1],
    ['emoji sequences', '\u{1f469}\u200d\u{1f469}\u200d\u{1f467}\u{1f3fd}', 11],
  ])('gives a long run of %s a break opportunity between its characters', (_, letters, cluster) => {
    const run = letters.repeat(Math.ceil(2_000 / letters.length));
    const boundaries = new Set(
      Array.from(
        new Intl.Segmenter('fr', { granularity: 'grapheme' }).segment(run),
        (at) => at.index,
      ),
    );
    for (const value of [run, `<b>${run}</b>`]) {
      const element = render(value);
      expect(element.textContent).toBe(run);
      const pieces = Array.from(
        element.querySelectorAll('wbr'),
        (wbr) => wbr.previousSibling?.nodeValue ?? '',
      );
      expect(pieces.length).toBeGreaterThanOrEqual(run.length / BREAK_EVERY - 1);
      let cut = 0;
      for (const piece of pieces) {
        expect(piece.length).toBeLessThanOrEqual(BREAK_EVERY);
        expect(piece.length).toBeGreaterThan(BREAK_EVERY - 2 * cluster);
        // Cut between the characters that the eye takes as one, never inside one.
        cut += piece.length;
        expect(boundaries.has(cut)).toBe(true);
      }
    }
  });

  it('cuts a letter under thousands of marks between code points', () => {
    const run = 'a' + '\u0301'.repeat(1_000);
    const element = render(run);
    expect(element.textContent).toBe(run);
    expect(element.querySelectorAll('wbr')).toHaveLength(Math.floor(run.length / BREAK_EVERY));
  });

  it.each([
    ['French words', 'Aujourd\u2019hui, V\u00e9nus est anticonstitutionnellement favorable.'],
    [
      'an address',
      'https://www.example.com/horoscope/2022/lion/le-grand-portrait-astral-du-signe?annee=2022',
    ],
    [
      'a run as long as the bound',
      'a'.repeat(MAX_UNBROKEN_RUN) + ' ' + 'b'.repeat(MAX_UNBROKEN_RUN),
    ],
  ])('leaves %s as it is', (_, value) => {
    const element = render(`<b>${value}</b>`);
    expect(element.innerHTML).toBe(`<b>${value}</b>`);
  });

  const words = 'Mars en Lion ';
  // `end` where the bound falls, some characters into it.
  const near = (end: string) =>
    words.repeat(Math.floor((MAX_TEXT_LENGTH - 10) / words.length)) + end + words;
  it.each([
    ['in a word', 'Mars en Lion '.repeat(2_000), /\s(Mars|en|Lion)…$/],
    ['in a reference', near('ao&ucirc;t ao&ucirc;t ao&ucirc;t'), /[^&;]…$/],
    ['in a tag', near('<b>Mars</b><b>Mars</b><b>Mars</b>'), /[^<]…$/],
    ['in a run without spaces', '\u{1f981}'.repeat(MAX_TEXT_LENGTH), /\u{1f981}…$/u],
  ])(
    'cuts a value past the length bound at a word, not %s, and ends it with "…"',
    (_, value, end) => {
      const cut = boundedText(value);
      expect(cut.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH);
      expect(cut.length).toBeGreaterThan(MAX_TEXT_LENGTH - 40);
      expect(cut).toMatch(end);
      expect(value.startsWith(cut.slice(0, -ELLIPSIS.length))).toBe(true);
      expect(cut.slice(0, -ELLIPSIS.length)).not.toMatch(/&[#\w]*$|<[^>]*$|[\uD800-\uDBFF]$/);
    },
  );

  it('formats what it keeps of a value past the length bound', () => {
    const element = render('<b>' + 'Mars en Lion '.repeat(2_000) + '</b>');
    expect(element.children).toHaveLength(1);
    expect(element.querySelector('b')?.textContent).toMatch(/^Mars en Lion .*\s(Mars|en|Lion)…$/);
  });

  it('leaves a value within the length bound whole', () => {
    const value = 'Mars en Lion '.repeat(500);
    expect(boundedText(value)).toBe(value);
  });
});
