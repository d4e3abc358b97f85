/*
 * Pins the spelling of the document's keys and the way values are read from under them. Expected
 * keys are written out in full rather than built, so a change to a key builder shows up here. The
 * reading cases go through a document parsed from JSON, first as text, then as barometer numbers.
 */
import {
  barometerKey,
  barometerNumber,
  documentText,
  documentValue,
  monthKeys,
  yearKeys,
} from './document-keys';
import { HoroscopeDocument } from './models/horoscope-document';

describe('document keys', () => {
  // Months count from 1 and signs from 0, neither padded: the first sign in January is M1S0, the
  // last in December M12S11.
  it.each([
    [barometerKey(1, 0, 'General'), 'TQ2022_Barometre_M1S0_General'],
    [barometerKey(2, 10, 'General'), 'TQ2022_Barometre_M2S10_General'],
    [barometerKey(12, 11, 'Travail'), 'TQ2022_Barometre_M12S11_Travail'],
    [barometerKey(8, 4, 'Amour'), 'TQ2022_Barometre_M8S4_Amour'],
    [monthKeys.horoscopeAmour(10), 'TQ2022_Horoscope_M10_Amour'],
    [monthKeys.horoscopeBienEtre(1), 'TQ2022_Horoscope_M1_Bien_Etre'],
    [monthKeys.immanquable(12), 'TQ2022_Immanquable_M12_General'],
    [monthKeys.dateCleDate(6), 'TQ2022_Date_Cle_Date_M6'],
    [monthKeys.astuceLunaireDate(9), 'TQ2022_Astuce_Lunaire_Date_M9'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('keeps the keys whose names differ from their titles exactly as the service spells them', () => {
    // The picks come from both tables that `yearKeys` merges, the portrait's and the year's.
    expect([
      yearKeys.introTexte,
      yearKeys.objectifsAnnee,
      yearKeys.objectifsAnneeSuivante,
      yearKeys.partieCorps,
      yearKeys.metiersIdeaux,
    ]).toEqual([
      'TQ2022_intro_texte',
      'TQ2022_Objectifs_2018',
      'TQ2022_Objectifs_2019',
      'TQ2022_Partie_Coprs',
      'TQ2022_Metiers_ideaux',
    ]);
  });
});

describe('documentText', () => {
  // Parsed from JSON text, as the store gives it back: values of every JSON type.
  const document = JSON.parse(`{
    "TQ2022_Horoscope_M1_Amour": "janvier",
    "TQ2022_intro_texte": "intro",
    "TQ2022_Barometre_M1S0_General": 2,
    "TQ2022_Date_Cle_Date_M6": "",
    "TQ2022_Fleur": {"toString": 1},
    "TQ2022_Bougie": ["rouge", "or"],
    "TQ2022_Element": true,
    "TQ2022_Planete": null,
    "TQ2022_Qualites": {"fr": "Loyal"},
    "TQ2022_Barometre_M2S0_General": {"toString": 1},
    "TQ2022_Barometre_M3S0_General": ["1"],
    "TQ2022_Barometre_M4S0_General": true
  }`) as HoroscopeDocument;

  // Only the document's own keys count, so 'constructor' finds nothing although every object
  // inherits it. An empty text is still a value and comes back as '', not undefined.
  it.each([
    ['the exact key', 'TQ2022_Horoscope_M1_Amour', 'janvier'],
    ['a zero-padded month', 'TQ2022_Horoscope_M01_Amour', undefined],
    ['another letter case', 'TQ2022_Intro_texte', undefined],
    ['a key the document lacks', 'TQ2022_Horoscope_M2_Amour', undefined],
    ['a name every object inherits', 'constructor', undefined],
    ['an empty value', 'TQ2022_Date_Cle_Date_M6', ''],
    ['a JSON number', 'TQ2022_Barometre_M1S0_General', '2'],
    ['an object whose toString is no function', 'TQ2022_Fleur', undefined],
    ['an array', 'TQ2022_Bougie', undefined],
    ['a boolean', 'TQ2022_Element', undefined],
    ['null', 'TQ2022_Planete', undefined],
    ['an object', 'TQ2022_Qualites', undefined],
  ])('finds %s', (_, key, expected) => {
    expect(documentText(document, key)).toBe(expected);
  });

  // Plain conversion would turn two of these into numbers, since Number(['1']) and Number(true)
  // are both 1. The type check in `documentValue` drops them first.
  it.each([
    barometerKey(2, 0, 'General'),
    barometerKey(3, 0, 'General'),
    barometerKey(4, 0, 'General'),
  ])('reads the non-text barometer under %s as no number', (key) => {
    expect(barometerNumber(documentValue(document, key))).toBeNaN();
  });
});

describe('barometerNumber', () => {
  // No range is enforced: '0', '4' and '1.5' come back as they are. '0x2' gives NaN because the
  // text must be decimal, though Number('0x2') would be 2.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['', 0],
    ['  ', 0],
    [' 2 ', 2],
    ['2.0', 2],
    ['0', 0],
    ['4', 4],
    ['1.5', 1.5],
    ['2a', NaN],
    ['0x2', NaN],
    ['deux', NaN],
    [undefined, NaN],
    [2, 2],
  ])('reads %j as %d', (value, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(barometerNumber(value)).toBe(expected);
  });
});
