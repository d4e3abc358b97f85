import type {
  HoroscopeDocument,
  ReportingResponse,
} from '../../src/app/shared/models/horoscope-document';
import { monthTexts } from '../../server/content/months';
import { demoReaders } from '../../server/content/readers';
import { SignName, signPortraits } from '../../server/content/signs';
import { yearTexts } from '../../server/content/year';
import { buildDocument } from './horoscope-document';

/** The sample carries the portrait whose general text has the highlighted passage. */
export const SAMPLE_SIGN: SignName = 'leo';

function documentFor(sign: SignName): Record<string, string> {
  return buildDocument({ year: yearTexts, months: monthTexts, portrait: signPortraits[sign] });
}

/** The answer shipped with the app: a document without `sign`, as the publisher's sample is. */
export function sampleAnswer(): ReportingResponse {
  return { code: 200, message: '', data: documentFor(SAMPLE_SIGN) };
}

/** Each demo reader's document by address: the shared texts, its own portrait and its `sign`. */
export function readerDocuments(): ReadonlyMap<string, HoroscopeDocument> {
  return new Map(
    demoReaders.map((reader) => [reader.email, { sign: reader.sign, ...documentFor(reader.sign) }]),
  );
}
