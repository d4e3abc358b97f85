import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FrontendSharedModule } from '../shared.module';

@Component({
  template: `<app-formatted-text [html]="value()"></app-formatted-text>`,
  imports: [FrontendSharedModule],
})
class HostComponent {
  readonly value = signal<string | number | null | undefined>(undefined);
}

/** The element the component renders for `value`. */
function render(value: string | number | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.value.set(value);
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
