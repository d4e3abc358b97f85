import {
  BAROMETER_CATEGORIES,
  barometerKey,
  monthKeys,
  portraitKeys,
  yearTextKeys,
} from '../../src/app/shared/document-keys';
import { barometerLevels, Level } from './barometers';
import { ContentError, toDocumentHtml } from './html-text';

export type PortraitTexts = Readonly<Record<keyof typeof portraitKeys, string>>;
export type YearTexts = Readonly<Record<keyof typeof yearTextKeys, string>>;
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
  for (const [field, key] of Object.entries(yearTextKeys)) {
    put(key, texts.year[field as keyof typeof yearTextKeys]);
  }
  texts.months.forEach((month, index) => {
    for (const [field, key] of Object.entries(monthKeys)) {
      put(key(index + 1), month[field as keyof typeof monthKeys]);
    }
  });
  for (let month = 1; month <= 12; month++) {
    for (let sign = 0; sign <= 11; sign++) {
      for (const category of BAROMETER_CATEGORIES) {
        const id = barometerKey(month, sign, category);
        const level = levels.get(id);
        if (!level) throw new ContentError(`no level for ${id}`);
        document[id] = level;
      }
    }
  }
  return document;
}
