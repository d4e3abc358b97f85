/*
 * Tests `buildDocument` with short made-up texts and `barometerLevels` with its default seed. The
 * first group checks that texts land under their keys in encoded form, and that bad input is
 * refused with an error saying what is wrong. The second takes the levels as one table and asks
 * that it be repeatable, balanced and varied. A change to the seed or the arithmetic in
 * `barometers.ts` can therefore fail these tests by the luck of the draw.
 */
import { describe, expect, it } from 'vitest';

import { barometerLevels } from './barometers';
import { documentKeys } from '../../src/app/shared/document-keys';
import { buildDocument, DocumentTexts, MonthTextSet } from './horoscope-document';

// Stand-in texts: the real ones are checked by the census of the shipped documents.
const month: MonthTextSet = {
  immanquable: '<strong>Titre<br></strong>Texte',
  horoscopeAmour: 'Amour',
  horoscopeCarriere: 'Carrière',
  horoscopeBienEtre: 'Bien-être',
  dateCleDate: '2 janvier',
  dateCleBold: 'Nouvelle Lune',
  dateCleText: 'Texte',
  pleineLune: '<strong>Titre<br></strong>Texte',
  titrePleineLune: 'spécial lune',
  astuceLunaireDate: '<strong>Du 3 au 5 :\u00a0</strong>',
  astuceLunaireText: 'Texte',
};
/**
 * The twelve months share one `month` object, so a test that needs one of them to differ must copy
 * it instead of changing it.
 */
const texts: DocumentTexts = {
  year: {
    introTexte: '<strong>Titre<br></strong>Texte',
    introTitle: 'intro',
    objectifsAnnee: 'Objectifs',
    planeteAnnee: 'Planètes',
    conseilOlvy: 'Conseil',
    objectifsAnneeSuivante: 'Objectifs',
    influenceAscendant: 'Ascendant',
  },
  months: Array.from({ length: 12 }, () => month),
  portrait: {
    introGeneral: '<div style="text-align: justify;">Général</div>',
    introAmour: '<div style="text-align: justify;">Amour</div>',
    introPersonnesNefastes: '<div style="text-align: justify;">Néfastes</div>',
    animalTotem: 'Singe',
    fleur: 'Lavande',
    bougie: 'Jaune',
    pierrePrecieuse: 'Agate',
    element: 'Air',
    partieCorps: 'Mains',
    compatibilite: 'Balance',
    planete: 'Mercure',
    qualites: 'Curieux',
    defauts: 'Dispersé',
    metiersIdeaux: '<div>Journaliste</div>',
  },
};

describe('buildDocument', () => {
  it('writes every text under its key, in the documents’ form', () => {
    const document = buildDocument(texts);
    // Sorted on both sides because the order of insertion does not matter; a key too many or too
    // few still fails.
    expect(Object.keys(document).sort()).toEqual(documentKeys().sort());
    expect(document['TQ2022_Partie_Coprs']).toBe('Mains');
    expect(document['TQ2022_Objectifs_2018']).toBe('Objectifs');
    expect(document['TQ2022_Planete_Annee']).toBe('Plan&egrave;tes');
    expect(document['TQ2022_Horoscope_M12_Carriere']).toBe('Carri&egrave;re');
    expect(document['TQ2022_Titre_Pleine_Lune_M7']).toBe('sp&eacute;cial lune');
    expect(document['TQ2022_Barometre_M12S11_Travail']).toMatch(/^[123]$/);
  });

  it('names the key of a text it cannot write', () => {
    // Index 4 is the fifth month, since the keys count from 1, so the error must begin with the M5
    // key. The "ë" is what gets refused: `html-text.ts` has no reference for it.
    const months = texts.months.map((m, index) =>
      index === 4 ? { ...m, horoscopeAmour: 'Noël' } : m,
    );
    expect(() => buildDocument({ ...texts, months })).toThrow(/^TQ2022_Horoscope_M5_Amour: /);
  });

  it.each([11, 13])('refuses the texts of %i months', (count) => {
    const months = Array.from({ length: count }, () => month);
    expect(() => buildDocument({ ...texts, months })).toThrow(/12 months/);
  });
});

describe('barometerLevels', () => {
  const levels = barometerLevels();
  // An unknown key gives undefined, so if the key format changed, the gauges would seem constant
  // and the tests of variety would fail.
  const level = (m: number, s: number, category: string) =>
    levels.get(`TQ2022_Barometre_M${m}S${s}_${category}`);
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('gives the same levels at every run', () => {
    // Compares a fresh call with the map made above as lists of entries, so their order counts
    // too.
    expect([...barometerLevels()]).toEqual([...levels]);
  });

  it('uses every level, none of them rarely', () => {
    const counts = new Map<string, number>();
    for (const value of levels.values()) counts.set(value, (counts.get(value) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual(['1', '2', '3']);
    // 12 months × 12 signs × 3 categories make 432 levels. An even share would be 144, and each
    // level must come up more than 72 times, half of that.
    for (const count of counts.values()) expect(count).toBeGreaterThan(432 / 6);
  });

  it.each(['General', 'Amour', 'Travail'])(
    'varies the %s gauge across the months of each sign and the signs of each month',
    (category) => {
      // One counter serves both directions: n is the month, 1 to 12, in the first set, and n - 1
      // the sign id, 0 to 11, in the second.
      for (const n of range(1, 12)) {
        const acrossSigns = new Set(range(0, 11).map((s) => level(n, s, category)));
        const acrossMonths = new Set(range(1, 12).map((m) => level(m, n - 1, category)));
        expect(acrossSigns.size, `month ${n}`).toBeGreaterThan(1);
        expect(acrossMonths.size, `sign ${n - 1}`).toBeGreaterThan(1);
      }
    },
  );

  it('follows no visible pattern: no two signs share a year of levels', () => {
    // A sign's year becomes twelve groups of three digits, one digit a gauge, so two signs count
    // as equal only if all 36 levels agree.
    const years = range(0, 11).map((s) =>
      range(1, 12)
        .map((m) => ['General', 'Amour', 'Travail'].map((c) => level(m, s, c)).join(''))
        .join(' '),
    );
    expect(new Set(years).size).toBe(12);
  });
});
