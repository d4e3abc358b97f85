import { HoroscopeDocument } from './models/horoscope-document';

// The one table of the horoscope document's keys, read by the screens and by the content builder
// (scripts/content/), which writes the stand-in's documents from it. The publisher's key names,
// misspellings included: the screens look them up exactly as written. Month numbers (1 to 12)
// and sign ids (0 to 11) are written in decimal without padding, as the service writes them.

/** The portrait of the reader's sign. */
export const portraitKeys = {
  introGeneral: 'TQ2022_Intro_General',
  introAmour: 'TQ2022_Intro_Amour',
  introPersonnesNefastes: 'TQ2022_Intro_Personnes_Nefastes',
  animalTotem: 'TQ2022_Animal_Totem',
  fleur: 'TQ2022_Fleur',
  bougie: 'TQ2022_Bougie',
  pierrePrecieuse: 'TQ2022_Pierre_Precieuse',
  element: 'TQ2022_Element',
  partieCorps: 'TQ2022_Partie_Coprs',
  compatibilite: 'TQ2022_Compatibilite',
  planete: 'TQ2022_Planete',
  qualites: 'TQ2022_Qualites',
  defauts: 'TQ2022_Defauts',
  metiersIdeaux: 'TQ2022_Metiers_ideaux',
} as const;

/** The year's own texts; `introTitle` and `influenceAscendant` are sent but shown nowhere. */
export const yearTextKeys = {
  introTexte: 'TQ2022_intro_texte',
  introTitle: 'TQ2022_intro_title',
  objectifsAnnee: 'TQ2022_Objectifs_2018',
  planeteAnnee: 'TQ2022_Planete_Annee',
  conseilOlvy: 'TQ2022_Conseil_Olvy',
  objectifsAnneeSuivante: 'TQ2022_Objectifs_2019',
  influenceAscendant: 'TQ2022_Influence_Asendant',
} as const;

/** Every key the document holds once: the portrait's and the year's. */
export const yearKeys = { ...portraitKeys, ...yearTextKeys } as const;

/** The keys the document holds for each month; `titrePleineLune` is sent but shown nowhere. */
export const monthKeys = {
  immanquable: (month: number) => `TQ2022_Immanquable_M${month}_General`,
  horoscopeAmour: (month: number) => `TQ2022_Horoscope_M${month}_Amour`,
  horoscopeCarriere: (month: number) => `TQ2022_Horoscope_M${month}_Carriere`,
  horoscopeBienEtre: (month: number) => `TQ2022_Horoscope_M${month}_Bien_Etre`,
  dateCleDate: (month: number) => `TQ2022_Date_Cle_Date_M${month}`,
  dateCleBold: (month: number) => `TQ2022_Date_Cle_Bold_M${month}`,
  dateCleText: (month: number) => `TQ2022_Date_Cle_Text_M${month}`,
  pleineLune: (month: number) => `TQ2022_Pleine_Lune_M${month}`,
  titrePleineLune: (month: number) => `TQ2022_Titre_Pleine_Lune_M${month}`,
  astuceLunaireDate: (month: number) => `TQ2022_Astuce_Lunaire_Date_M${month}`,
  astuceLunaireText: (month: number) => `TQ2022_Astuce_Lunaire_Text_M${month}`,
} as const;

export const BAROMETER_CATEGORIES = ['General', 'Amour', 'Travail'] as const;
export type BarometerCategory = (typeof BAROMETER_CATEGORIES)[number];

/** The barometers of every sign, for each month. */
export function barometerKey(month: number, signId: number, category: BarometerCategory): string {
  return `TQ2022_Barometre_M${month}S${signId}_${category}`;
}

/** Every key of a document but `sign`, which the service adds for the reader. */
export function documentKeys(): string[] {
  const monthNumbers = Array.from({ length: 12 }, (_, index) => index + 1);
  const signIds = Array.from({ length: 12 }, (_, index) => index);
  return [
    ...Object.values(yearKeys),
    ...monthNumbers.flatMap((month) => Object.values(monthKeys).map((key) => key(month))),
    ...monthNumbers.flatMap((month) =>
      signIds.flatMap((signId) =>
        BAROMETER_CATEGORIES.map((category) => barometerKey(month, signId, category)),
      ),
    ),
  ];
}

/**
 * The document's own value under `key`, as sent (a text, or a number for some barometers). Any
 * other JSON value (an object, an array, a boolean, null) is no text to show: it reads as none.
 */
export function documentValue(
  document: HoroscopeDocument,
  key: string,
): string | number | undefined {
  if (!Object.hasOwn(document, key)) return undefined;
  const value: unknown = document[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The document's value under `key` as text to render, or undefined when it holds none. */
export function documentText(document: HoroscopeDocument, key: string): string | undefined {
  const value = documentValue(document, key);
  return value === undefined ? undefined : String(value);
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A barometer value as a number: surrounding white space is ignored, an empty text reads as 0,
 * and anything that is not a decimal number as a whole (a missing value included) reads as NaN.
 */
export function barometerNumber(value: string | number | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_NUMBER.test(text) ? Number(text) : NaN;
}
