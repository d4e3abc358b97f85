import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import DOMPurify from 'dompurify';

import { FrontendSharedModule } from '../shared.module';
import {
  MAX_ATTRIBUTE_COUNT,
  MAX_NESTING_DEPTH,
  MAX_TAG_COUNT,
  MAX_TEXT_LENGTH,
} from './formatted-text.component';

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
  ])('makes %s harmless', (_, value, html) => {
    const element = render(value);
    expect(element.innerHTML).toBe(html);
    expect(element.querySelector('[style], [onerror], [onclick], [href], [src]')).toBeNull();
  });
});

describe('FormattedTextComponent bounds', () => {
  const nested = (depth: number) =>
    '<span>'.repeat(depth) + '<b>Mars</b>' + '</span>'.repeat(depth);

  afterEach(() => vi.restoreAllMocks());

  it('keeps the markup of a value nested as deep as the bound', () => {
    const element = render(nested(MAX_NESTING_DEPTH - 1));
    expect(element.querySelectorAll('span')).toHaveLength(MAX_NESTING_DEPTH - 1);
    expect(element.querySelector('b')?.textContent).toBe('Mars');
  });

  it.each([
    ['nested one element past the bound', nested(MAX_NESTING_DEPTH)],
    ['of 6 000 unclosed bold elements', '<b>'.repeat(6_000) + 'Mars'],
  ])('shows a value %s as plain text, without sanitising it', (_, value) => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const element = render(value);
    expect(element.children).toHaveLength(0);
    expect(element.textContent).toBe('Mars');
    expect(sanitize).not.toHaveBeenCalled();
  });

  // Closing tags that close nothing, which the parser ignores (or, for </p>, answers with an empty
  // paragraph), and misnested ones that it rebuilds: a count of tags reads each of these as
  // shallow, while the parser builds them one element past the bound.
  it.each([
    ['i', '</b>'],
    ['b', '</i>'],
    ['span', '</a>'],
    ['div', '</p>'],
  ])('shows <%s> deeper than the bound between %s closing nothing as plain text', (name, close) => {
    const half = MAX_NESTING_DEPTH / 2;
    const value =
      `<${name}>`.repeat(half + 1) + close.repeat(half) + `<${name}>`.repeat(half) + 'Mars';
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const element = render(value);
    expect(element.children).toHaveLength(0);
    expect(element.textContent?.trim()).toBe('Mars');
    expect(sanitize).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps the markup of', MAX_TAG_COUNT, 'b'],
    ['shows as plain text', MAX_TAG_COUNT + 1, null],
  ])('%s a shallow value of %i tags', (_, tags, kept) => {
    const element = render('Mars <br>'.repeat(tags - 2) + '<b>Mars</b>');
    expect(element.querySelector('b')?.localName ?? null).toBe(kept);
    expect(element.textContent).toContain('Mars');
  });

  const attributes = (count: number) =>
    Array.from({ length: count }, (_, at) => `data-a${at}`).join(' ');

  it.each([
    ['keeps the markup of', MAX_ATTRIBUTE_COUNT, 'b'],
    ['shows as plain text', MAX_ATTRIBUTE_COUNT + 1, null],
  ])('%s a value whose elements hold %i attributes', (_, count, kept) => {
    const element = render(`<span ${attributes(count - 1)}>Mars</span> <b style="x">Mars</b>`);
    expect(element.querySelector('b')?.localName ?? null).toBe(kept);
    expect(element.querySelector('[style], [data-a0]')).toBeNull();
  });

  it('counts the attributes that follow a quoted ">", as the parser does', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const element = render(`<b x"y><i a="> " ${attributes(MAX_ATTRIBUTE_COUNT)}>Mars</i></b>`);
    expect(element.children).toHaveLength(0);
    expect(sanitize).not.toHaveBeenCalled();
  });

  // Every value of the set through the real parser: under 1 s quiet, up to 52 s with every core
  // busy and other suites running beside.
  it('sanitises exactly the values within the bounds, their depth as the parser builds it', () => {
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
    for (let run = 0; run < 120; run++) {
      const openness = 0.7 + random() * 0.3;
      const tokens = Array.from({ length: 80 + Math.floor(random() * 20) }, () =>
        random() < openness ? pick(random() < 0.85 ? nesting : breaking) : pick([...other, 'mot ']),
      );
      const value = tokens.join('');
      const tags = tokens.filter((token) => token.startsWith('<')).length;
      sanitize.mockClear();
      render(value);
      const sanitised = sanitize.mock.calls.length > 0;
      const tooDeep = parsedDepth(value) > MAX_NESTING_DEPTH;
      expect(sanitised, value).toBe(tags <= MAX_TAG_COUNT && !tooDeep);
      if (sanitised) verdicts.kept++;
      else if (tags <= MAX_TAG_COUNT) verdicts.tooDeep++;
    }
    // The set holds many values on either side of the depth bound.
    expect(Math.min(verdicts.kept, verdicts.tooDeep)).toBeGreaterThan(25);
  }, 180_000);

  it('shows plain text, markup and references as written, of a value past the bound', () => {
    const element = render(
      '<div>Un <b>d&eacute;part</b><br>&lt;img&gt;</div>' + '<span>'.repeat(MAX_NESTING_DEPTH + 1),
    );
    expect(element.children).toHaveLength(0);
    expect(element.textContent).toBe(' Un d&eacute;part &lt;img&gt; ');
  });

  it('cuts a value past the length bound there, and formats what is kept', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const value = '<b>' + 'a'.repeat(MAX_TEXT_LENGTH) + '</b>';
    const element = render(value);
    expect(sanitize).toHaveBeenCalledExactlyOnceWith(
      value.slice(0, MAX_TEXT_LENGTH),
      expect.anything(),
    );
    expect(element.querySelector('b')?.textContent).toBe('a'.repeat(MAX_TEXT_LENGTH - 3));
  });

  it('shows plain text, never markup, where the sanitiser cannot work', () => {
    const supported = DOMPurify.isSupported;
    DOMPurify.isSupported = false;
    try {
      const element = render('<b>gras</b><img src="x" onerror="window.hacked = true">');
      expect(element.children).toHaveLength(0);
      expect(element.textContent).toBe('gras');
    } finally {
      DOMPurify.isSupported = supported;
    }
  });
});
