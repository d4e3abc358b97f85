/*
 * Takes a census of the sample answer and of the demo readers' documents, as `sampleAnswer` and
 * `readerDocuments` build them. The tables at the top spell out the expected keys with the form of
 * their values, and `expectedForms` joins them into one map that both test groups use. The sample
 * is checked for its keys, forms, references, tags and dates, then compared with the JSON that
 * ships. The readers' documents are held to the same keys and forms, and their portraits must suit
 * their signs. The documents are built once at load, so the tests must only read them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { barometerKey, monthKeys, yearKeys } from '../../src/app/shared/document-keys';
import { EMAIL_PATTERN } from '../../src/app/shared/email-pattern';
import { demoReaders } from '../../server/content/readers';
import type { SignName } from '../../server/content/signs';
import { readerDocuments, sampleAnswer } from './documents';

const sample = sampleAnswer();
const data = sample.data as Readonly<Record<string, string>>;
const readers = readerDocuments();

/**
 * Both ends are included: range(0, 11) gives twelve numbers, 11 - 0 + 1.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Value forms, in the documents' ASCII writing.
const forms = {
  plain: /^[^<>]+$/,
  empty: /^$/,
  headed:
    /^<strong>(?:(?!<\/?strong>)[^])+<br ?\/?><\/strong>(?:(?!<\/?(?:div|span|strong)[ >])[^])+$/,
  wrappedStyled: /^<div style="[^"]+">(?:(?!<\/?div)[^])*<strong>(?:(?!<\/?div)[^])*<\/div>$/,
  wrappedBare: /^<div>[^<>]+<\/div>$/,
  dateLabel: /^<strong>[^<>]{3,60}:(?:&nbsp;)*<\/strong>(?:&nbsp;)*$/,
  level: /^[123]$/,
} as const;
type Form = keyof typeof forms;

const singleKeys: Readonly<Record<string, Form>> = {
  TQ2022_Intro_General: 'wrappedStyled',
  TQ2022_Intro_Amour: 'wrappedStyled',
  TQ2022_Intro_Personnes_Nefastes: 'wrappedStyled',
  TQ2022_Animal_Totem: 'plain',
  TQ2022_Fleur: 'plain',
  TQ2022_Bougie: 'plain',
  TQ2022_Pierre_Precieuse: 'plain',
  TQ2022_Element: 'plain',
  TQ2022_Partie_Coprs: 'plain',
  TQ2022_Compatibilite: 'plain',
  TQ2022_Planete: 'plain',
  TQ2022_Qualites: 'plain',
  TQ2022_Defauts: 'plain',
  TQ2022_Metiers_ideaux: 'wrappedBare',
  TQ2022_intro_texte: 'headed',
  TQ2022_Objectifs_2018: 'plain',
  TQ2022_Planete_Annee: 'plain',
  TQ2022_Conseil_Olvy: 'plain',
  TQ2022_Objectifs_2019: 'plain',
  TQ2022_Influence_Asendant: 'plain',
  TQ2022_intro_title: 'plain',
};

/**
 * Each entry makes a key from a month number and gives the form of its value; eleven families over
 * twelve months make 132 keys. They are written out here instead of taken from `document-keys`, so
 * a wrong key there does not also change what is expected.
 */
const monthFamilies: readonly (readonly [(n: number) => string, Form])[] = [
  [(n) => `TQ2022_Immanquable_M${n}_General`, 'headed'],
  [(n) => `TQ2022_Horoscope_M${n}_Amour`, 'plain'],
  [(n) => `TQ2022_Horoscope_M${n}_Carriere`, 'plain'],
  [(n) => `TQ2022_Horoscope_M${n}_Bien_Etre`, 'plain'],
  [(n) => `TQ2022_Date_Cle_Date_M${n}`, 'plain'],
  [(n) => `TQ2022_Date_Cle_Bold_M${n}`, 'plain'],
  [(n) => `TQ2022_Date_Cle_Text_M${n}`, 'plain'],
  [(n) => `TQ2022_Pleine_Lune_M${n}`, 'headed'],
  [(n) => `TQ2022_Titre_Pleine_Lune_M${n}`, 'plain'],
  [(n) => `TQ2022_Astuce_Lunaire_Date_M${n}`, 'dateLabel'],
  [(n) => `TQ2022_Astuce_Lunaire_Text_M${n}`, 'plain'],
];

/**
 * Ends with 585 keys: 21 single ones, 11 × 12 = 132 by month and 12 × 12 × 3 = 432 barometers.
 * June's date is set again after the family loop because a later `set` replaces the form; set
 * earlier, it would be overwritten by `plain`, which an empty text does not match.
 */
const expectedForms = new Map<string, Form>(Object.entries(singleKeys));
for (const n of range(1, 12)) {
  for (const [key, form] of monthFamilies) expectedForms.set(key(n), form);
  // The sample's June has no key date.
  if (n === 6) expectedForms.set('TQ2022_Date_Cle_Date_M6', 'empty');
  // Months count from 1 in the keys but signs from 0, so the last gauges are those of M12S11.
  for (const s of range(0, 11)) {
    for (const category of ['General', 'Amour', 'Travail']) {
      expectedForms.set(`TQ2022_Barometre_M${n}S${s}_${category}`, 'level');
    }
  }
}

/**
 * Serves both as the list of references a value may hold and as the way back to their characters.
 * It mirrors the table in `html-text.ts`, so a reference added there has to be added here, and
 * must then also occur somewhere in the sample.
 */
const references = new Map([
  ['&agrave;', 'à'],
  ['&Agrave;', 'À'],
  ['&acirc;', 'â'],
  ['&ccedil;', 'ç'],
  ['&eacute;', 'é'],
  ['&Eacute;', 'É'],
  ['&egrave;', 'è'],
  ['&ecirc;', 'ê'],
  ['&icirc;', 'î'],
  ['&ocirc;', 'ô'],
  ['&ucirc;', 'û'],
  ['&ugrave;', 'ù'],
  ['&oelig;', 'œ'],
  ['&OElig;', 'Œ'],
  ['&rsquo;', '’'],
  ['&laquo;', '«'],
  ['&raquo;', '»'],
  ['&hellip;', '…'],
  ['&nbsp;', '\u00a0'],
  ['&#39;', "'"],
]);
/**
 * Gives the readable text of a value. A tag becomes a space so that the words on its two sides do
 * not run together, so a caller that compares the whole text may have to trim it. A reference
 * outside the table stays as it is.
 */
const decode = (html: string) =>
  html.replace(/<[^>]*>/g, ' ').replace(/&[^;]+;/g, (ref) => references.get(ref) ?? ref);
const frenchMonths = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

describe('the sample answer', () => {
  it('is a successful envelope without a sign', () => {
    expect(sample.code).toBe(200);
    expect(sample.message).toBe('');
    expect(data).not.toHaveProperty('sign');
  });

  it('holds exactly the 585 keys of the publisher’s scheme', () => {
    expect(Object.keys(data)).toHaveLength(585);
    expect(new Set(Object.keys(data))).toEqual(new Set(expectedForms.keys()));
  });

  const anyMonth = '(?:[1-9]|1[0-2])';
  // Twelve months by twelve signs make 144 keys for each gauge category; the other families have
  // one key a month. For those, month 99 marks the spot that the pattern for 1 to 12 then takes,
  // which works because no family name holds that number itself.
  const families: [RegExp, number][] = [
    ...['General', 'Amour', 'Travail'].map((category): [RegExp, number] => [
      new RegExp(`^TQ2022_Barometre_M${anyMonth}S(?:[0-9]|1[01])_${category}$`),
      144,
    ]),
    ...monthFamilies.map(([key]): [RegExp, number] => [
      new RegExp(`^${key(99).replace('99', anyMonth)}$`),
      12,
    ]),
  ];
  it.each(families)('has the family %s %i times', (pattern, count) => {
    expect(Object.keys(data).filter((key) => pattern.test(key))).toHaveLength(count);
  });

  // The keys asked for here come from the module under `src/app`, not from the lists above.
  // Filtering for the absent ones makes a failure print their names.
  it('holds every key the screens read', () => {
    const read = [
      ...Object.values(yearKeys),
      ...range(1, 12).flatMap((n) => Object.values(monthKeys).map((key) => key(n))),
      ...range(1, 12).flatMap((n) =>
        range(0, 11).flatMap((s) =>
          (['General', 'Amour', 'Travail'] as const).map((c) => barometerKey(n, s, c)),
        ),
      ),
    ];
    expect(read.filter((key) => !(key in data))).toEqual([]);
  });

  it.each(Object.keys(forms) as Form[])('writes every %s value in its form', (form) => {
    const keys = [...expectedForms].filter(([, expected]) => expected === form);
    // Without this check, a form that no key uses any more would pass on an empty loop.
    expect(keys.length).toBeGreaterThan(0);
    for (const [key] of keys) expect(data[key], key).toMatch(forms[form]);
  });

  it('is plain ASCII without line breaks, with only the documents’ references', () => {
    for (const [key, value] of Object.entries(data)) {
      expect(value, key).toMatch(/^[\x20-\x7e]*$/);
      // The semicolon is optional in the pattern so that a bare or unfinished "&" is picked up
      // too, and then fails because the table does not hold it.
      for (const ref of value.match(/&[^;\s]*;?/g) ?? [])
        expect(references.has(ref), `${key}: ${ref}`).toBe(true);
    }
    // Two parts after the split mean that the straight apostrophe occurs exactly once in the whole
    // document; a second one would give three.
    expect(JSON.stringify(data).split('&#39;')).toHaveLength(2);
  });

  it('writes every one of the documents’ references somewhere, so that each is shown once', () => {
    const text = Object.values(data).join('');
    expect([...references.keys()].filter((ref) => !text.includes(ref))).toEqual([]);
  });

  it('uses only strong, b, br, div and span, with style alone on div and span', () => {
    for (const [key, value] of Object.entries(data)) {
      for (const [tag, name, attributes] of value.matchAll(/<\/?([a-z]+)([^>]*)>/g)) {
        expect(['strong', 'b', 'br', 'div', 'span'], `${key}: ${tag}`).toContain(name);
        // Drops the slash of a self-closed `br`, which would otherwise count as an attribute.
        const attribute = attributes.replace(/\s*\/$/, '').trim();
        if (attribute) {
          expect(['div', 'span'], `${key}: ${tag}`).toContain(name);
          expect(attribute, `${key}: ${tag}`).toMatch(/^style="[^"]+"$/);
        }
      }
    }
  });

  it('carries one highlighted passage in the portrait, and line breaks in the year’s intro', () => {
    const portrait = [
      'TQ2022_Intro_General',
      'TQ2022_Intro_Amour',
      'TQ2022_Intro_Personnes_Nefastes',
    ];
    // Exactly one of the three values may hold the passage, so `SAMPLE_SIGN` has to be a sign
    // whose portrait has it.
    const highlighted = portrait.filter((key) =>
      /<span style="[^"]+"><b>[^<]+<\/b><\/span>/.test(data[key]),
    );
    expect(highlighted).toHaveLength(1);
    // The heading has a line break of its own inside its strong element, so it is cut off first
    // and the break found must be in the body.
    expect(data['TQ2022_intro_texte'].replace(/^<strong>.*?<\/strong>/, '')).toMatch(/<br ?\/?>/);
  });

  it('ends a few values of several forms with no-break spaces', () => {
    // Closing tags may follow the spaces. What counts is that the values found have at least two
    // different forms, not how many values there are.
    const endingWithSpace = [...expectedForms].filter(([key]) =>
      /(&nbsp;)+(<\/[a-z]+>)*$/.test(data[key]),
    );
    expect(new Set(endingWithSpace.map(([, form]) => form)).size).toBeGreaterThan(1);
  });

  it.each(range(1, 12))('dates month %i’s key date in that month, June excepted', (n) => {
    // For month 1, both "1er janvier" and "2 janvier" pass. `trim` and `\s` also treat the
    // no-break space that `decode` may put in as a space.
    const date = decode(data[`TQ2022_Date_Cle_Date_M${n}`]).trim();
    if (n === 6) expect(date).toBe('');
    else expect(date).toMatch(new RegExp(`^\\d{1,2}(?:er)?\\s${frenchMonths[n - 1]}$`));
  });

  it('titles every moon special the same way, and the intro in one lower-case word', () => {
    for (const n of range(1, 12))
      expect(data[`TQ2022_Titre_Pleine_Lune_M${n}`]).toBe('sp&eacute;cial lune');
    // Decoded first, since an accented letter is stored as a reference whose "&" and ";" the
    // pattern would refuse.
    expect(decode(data['TQ2022_intro_title'])).toMatch(/^[a-zàâçéèêîôûùœ]+$/);
  });

  it('gives each month texts of its own', () => {
    // The moon title is left out because it is the same in every month. June's empty key date
    // counts as one distinct text, so no other month's may be empty.
    for (const [key] of monthFamilies.filter(([key]) => !key(1).startsWith('TQ2022_Titre'))) {
      expect(new Set(range(1, 12).map((n) => data[key(n)])).size, key(1)).toBe(12);
    }
  });

  it('is what the shipped file holds', () => {
    // Compares content, not layout. After a change to the texts or to the way the barometers are
    // drawn, `build-sample.ts` has to write the file again or this test fails.
    const shipped = JSON.parse(
      readFileSync(new URL('../../src/assets/data.json', import.meta.url), 'utf8'),
    );
    expect(shipped).toEqual(sample);
  });
});

// Element and ruling planets (traditional or modern) of each sign.
const tradition: Readonly<Record<SignName, readonly [string, readonly string[]]>> = {
  aries: ['Feu', ['Mars']],
  taurus: ['Terre', ['Vénus']],
  gemini: ['Air', ['Mercure']],
  cancer: ['Eau', ['Lune']],
  leo: ['Feu', ['Soleil']],
  virgo: ['Terre', ['Mercure']],
  libra: ['Air', ['Vénus']],
  scorpio: ['Eau', ['Pluton', 'Mars']],
  sagittarius: ['Feu', ['Jupiter']],
  capricorn: ['Terre', ['Saturne']],
  aquarius: ['Air', ['Uranus', 'Saturne']],
  pisces: ['Eau', ['Neptune', 'Jupiter']],
};

describe('the demo readers', () => {
  const homePattern = new RegExp(EMAIL_PATTERN);

  it('are twelve, one per sign, with addresses the home screen accepts', () => {
    // Comparing the sorted lists shows that each sign occurs once: a repeated or absent one makes
    // them differ.
    expect(demoReaders.map((reader) => reader.sign).sort()).toEqual(Object.keys(tradition).sort());
    for (const reader of demoReaders) expect(reader.email).toMatch(homePattern);
    // `readerDocuments` keys its map by address, so of two readers with the same address only the
    // later one's document would remain.
    expect(new Set(demoReaders.map((reader) => reader.email)).size).toBe(12);
  });

  it.each(demoReaders.map((reader) => [reader.email, reader.sign] as const))(
    '%s gets the sample’s keys, the sign %s and its own portrait',
    (email, sign) => {
      const document = readers.get(email) as Readonly<Record<string, string>>;
      expect(document['sign']).toBe(sign);
      // `sign` is taken off because the sample has none; the remaining keys must then be the same.
      const { sign: _sign, ...rest } = document;
      expect(new Set(Object.keys(rest))).toEqual(new Set(Object.keys(data)));
      for (const [key, form] of expectedForms) expect(rest[key], key).toMatch(forms[form]);
      // One ruling planet is enough, so scorpio may name Pluton or Mars. The table holds accented
      // names such as Vénus, hence the decoding of the document's side.
      const [element, planets] = tradition[sign];
      expect(decode(document['TQ2022_Element']).trim()).toBe(element);
      expect(planets.some((planet) => decode(document['TQ2022_Planete']).includes(planet))).toBe(
        true,
      );
    },
  );

  it('have twelve different portraits', () => {
    // Joins four portrait texts into one string per reader: two readers may share some of them,
    // but not all four.
    const portraits = [...readers.values()].map((document) =>
      ['TQ2022_Intro_General', 'TQ2022_Intro_Amour', 'TQ2022_Animal_Totem', 'TQ2022_Metiers_ideaux']
        .map((key) => document[key])
        .join('|'),
    );
    expect(new Set(portraits).size).toBe(12);
  });
});
