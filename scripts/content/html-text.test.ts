import { describe, expect, it } from 'vitest';

import { toDocumentHtml } from './html-text';

describe('toDocumentHtml', () => {
  // The last pair shows that an empty text is valid and stays empty, which June's key date in the
  // sample relies on.
  it.each([
    ['L’été à la plage', 'L&rsquo;&eacute;t&eacute; &agrave; la plage'],
    [
      'Élan, Œuvre, cœur, À bientôt',
      '&Eacute;lan, &OElig;uvre, c&oelig;ur, &Agrave; bient&ocirc;t',
    ],
    ['« déjà »\u00a0!', '&laquo; d&eacute;j&agrave; &raquo;&nbsp;!'],
    ['Et après…', 'Et apr&egrave;s&hellip;'],
    ["C'est", 'C&#39;est'],
    [
      'ça, là, où, fête, île, sûr',
      '&ccedil;a, l&agrave;, o&ugrave;, f&ecirc;te, &icirc;le, s&ucirc;r',
    ],
    [
      '<div style="text-align: justify;"><strong>Vénus</strong><br>fin</div>',
      '<div style="text-align: justify;"><strong>V&eacute;nus</strong><br>fin</div>',
    ],
    [
      '<span style="background-color: #fff3c4;"><b>Mars</b></span>',
      '<span style="background-color: #fff3c4;"><b>Mars</b></span>',
    ],
    ['<strong>Titre<br /></strong>corps', '<strong>Titre<br /></strong>corps'],
    ['', ''],
  ])('writes %j as %j', (text, html) => {
    expect(toDocumentHtml(text, 'key')).toBe(html);
  });

  // The crossed elements show how nesting is checked: `strong` and then `b` are opened, so the
  // closing `strong` finds `b` as the last one open and is refused. A reference written by hand
  // fails because the input may hold no "&"; the function writes the references itself.
  it.each([
    ['a letter without a reference in the documents', 'Noël', /U\+00EB "ë"/],
    ['a capital without one', 'Ça va', /U\+00C7/],
    ['an em dash', 'oui — non', /U\+2014/],
    ['curly quotes', '“oui”', /U\+201C/],
    ['a character outside the basic plane', 'étoile ✨🌙', /U\+2728/],
    ['a tab', 'a\tb', /U\+0009/],
    ['a line break', 'une\nligne', /line break/],
    ['a raw ampersand', 'Vénus & Mars', /stray "&"/],
    ['a reference written by hand', 'd&eacute;j&agrave;', /stray "&"/],
    ['a stray angle bracket', '3 < 4', /stray "<"/],
    ['an element the documents never hold', '<p>texte</p>', /<p>/],
    ['a link', '<a href="x">lien</a>', /<a>/],
    ['a style on strong', '<strong style="color: red;">x</strong>', /attribute style on <strong>/],
    ['another attribute', '<div class="x">x</div>', /attribute class/],
    ['an unclosed element', '<div>texte', /<div> is never closed/],
    ['crossed elements', '<strong><b>x</strong></b>', /<\/strong> closes no open/],
  ])('refuses %s, naming the key', (_case, text, message) => {
    // The key at the start and the reason are checked apart, as the patterns for the reason may
    // match anywhere in the message.
    expect(() => toDocumentHtml(text, 'TQ2022_Fleur')).toThrow(/^TQ2022_Fleur: /);
    expect(() => toDocumentHtml(text, 'TQ2022_Fleur')).toThrow(message);
  });
});
