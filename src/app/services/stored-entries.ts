import { HoroscopeDocument } from '../shared/models/horoscope-document';
import { SignRecord } from '../shared/models/sign-record';
import { StorageService } from './storage.service';

// The screens read what an earlier launch may have left: an entry can be missing, null, cut short
// or of another shape. Each of them then shows what it can without it.

async function storedRecord(storage: StorageService, key: string): Promise<object | undefined> {
  try {
    const value = await storage.getObject<unknown>(key);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The reader's document, or undefined when the store holds none that can be read. */
export function storedDocument(storage: StorageService): Promise<HoroscopeDocument | undefined> {
  return storedRecord(storage, 'horoscope') as Promise<HoroscopeDocument | undefined>;
}

const signFieldTypes = {
  id: 'number',
  name: 'string',
  fr: 'string',
  img: 'string',
  url: 'string',
} as const satisfies Record<keyof SignRecord, 'number' | 'string'>;

/**
 * The reader's sign with those of its fields that have their own type (any other is left out, so
 * that no reader has to check it), or undefined when none can be read.
 */
export async function storedSign(
  storage: StorageService,
): Promise<Partial<SignRecord> | undefined> {
  const record = (await storedRecord(storage, 'sign')) as Record<string, unknown> | undefined;
  if (!record) return undefined;
  const fields = Object.entries(signFieldTypes).filter(
    ([field, type]) => Object.hasOwn(record, field) && typeof record[field] === type,
  );
  return Object.fromEntries(fields.map(([field]) => [field, record[field]])) as Partial<SignRecord>;
}
