import { BAROMETER_CATEGORIES, barometerId, barometerLevels, Level } from './barometers';
import { ContentError, toDocumentHtml } from './html-text';

// The publisher's key names, misspellings included: the app looks them up exactly as written.
const portraitKeys = {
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

const yearKeys = {
  introTexte: 'TQ2022_intro_texte',
  introTitle: 'TQ2022_intro_title',
  objectifsAnnee: 'TQ2022_Objectifs_2018',
  planeteAnnee: 'TQ2022_Planete_Annee',
  conseilOlvy: 'TQ2022_Conseil_Olvy',
  objectifsAnneeSuivante: 'TQ2022_Objectifs_2019',
  influenceAscendant: 'TQ2022_Influence_Asendant',
} as const;

const monthKeys = {
  immanquable: (month: number) => `TQ2022_Immanquable_M${month}_General`,
  amour: (month: number) => `TQ2022_Horoscope_M${month}_Amour`,
  carriere: (month: number) => `TQ2022_Horoscope_M${month}_Carriere`,
  bienEtre: (month: number) => `TQ2022_Horoscope_M${month}_Bien_Etre`,
  dateCleDate: (month: number) => `TQ2022_Date_Cle_Date_M${month}`,
  dateCleBold: (month: number) => `TQ2022_Date_Cle_Bold_M${month}`,
  dateCleText: (month: number) => `TQ2022_Date_Cle_Text_M${month}`,
  pleineLune: (month: number) => `TQ2022_Pleine_Lune_M${month}`,
  titrePleineLune: (month: number) => `TQ2022_Titre_Pleine_Lune_M${month}`,
  astuceDate: (month: number) => `TQ2022_Astuce_Lunaire_Date_M${month}`,
  astuceText: (month: number) => `TQ2022_Astuce_Lunaire_Text_M${month}`,
} as const;

export type PortraitTexts = Readonly<Record<keyof typeof portraitKeys, string>>;
export type YearTexts = Readonly<Record<keyof typeof yearKeys, string>>;
export type MonthTextSet = Readonly<Record<keyof typeof monthKeys, string>>;

/** The texts of one document, written in plain UTF-8 French. */
export interface DocumentTexts {
  readonly year: YearTexts;
  /** January first. */
  readonly months: readonly MonthTextSet[];
  /** The portrait of the reader's sign. */
  readonly portrait: PortraitTexts;
}

/**
 * A horoscope document (every key but `sign`) in the publisher's form: ASCII text with HTML
 * character references, and the barometers of all twelve signs.
 */
export function buildDocument(
  texts: DocumentTexts,
  levels: ReadonlyMap<string, Level> = barometerLevels(),
): Record<string, string> {
  if (texts.months.length !== 12) {
    throw new ContentError(`expected the texts of 12 months, got ${texts.months.length}`);
  }
  const document: Record<string, string> = {};
  const put = (key: string, text: string) => {
    document[key] = toDocumentHtml(text, key);
  };
  for (const [field, key] of Object.entries(portraitKeys)) {
    put(key, texts.portrait[field as keyof typeof portraitKeys]);
  }
  for (const [field, key] of Object.entries(yearKeys)) {
    put(key, texts.year[field as keyof typeof yearKeys]);
  }
  texts.months.forEach((month, index) => {
    for (const [field, key] of Object.entries(monthKeys)) {
      put(key(index + 1), month[field as keyof typeof monthKeys]);
    }
  });
  for (let month = 1; month <= 12; month++) {
    for (let sign = 0; sign <= 11; sign++) {
      for (const category of BAROMETER_CATEGORIES) {
        const id = barometerId(month, sign, category);
        const level = levels.get(id);
        if (!level) throw new ContentError(`no level for ${id}`);
        document[id] = level;
      }
    }
  }
  return document;
}
