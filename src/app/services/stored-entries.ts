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

/** The reader's sign, whose fields are still to be checked, or undefined when none can be read. */
export function storedSign(storage: StorageService): Promise<Partial<SignRecord> | undefined> {
  return storedRecord(storage, 'sign') as Promise<Partial<SignRecord> | undefined>;
}
