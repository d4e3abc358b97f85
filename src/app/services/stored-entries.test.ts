/*
 * Checks that storedDocument and storedSign turn whatever lies in storage into a usable object or
 * undefined, without rejecting on bad content. storageHolding fills a fake platform store with raw
 * text, so entries can hold what StorageService itself would not have written, and the real
 * service does the reading.
 */
import { TestBed } from '@angular/core/testing';

import { fakeStore } from '../shared/fake-store.testing';
import { PLATFORM_STORE, StorageService } from './storage.service';
import { storedDocument, storedSign } from './stored-entries';

function storageHolding(values: Record<string, string>): StorageService {
  TestBed.configureTestingModule({
    providers: [{ provide: PLATFORM_STORE, useValue: fakeStore(values).store }],
  });
  return TestBed.inject(StorageService);
}

describe('stored entries', () => {
  // An undefined raw text means that the key is absent. The others are either text that JSON.parse
  // refuses or valid JSON that is not a plain object.
  const unreadable: { name: string; raw: string | undefined }[] = [
    { name: 'missing', raw: undefined },
    { name: 'null', raw: 'null' },
    { name: 'not JSON', raw: '{"TQ2022_Fleur": "Lys' },
    { name: 'a string', raw: '"Lion"' },
    { name: 'a number', raw: '4' },
    { name: 'an array', raw: '["Lion"]' },
  ];
  for (const { name, raw } of unreadable) {
    it(`reads an entry that is ${name} as none`, async () => {
      // The same raw text goes under both keys, so one case covers both readers.
      const values: Record<string, string> = raw === undefined ? {} : { horoscope: raw, sign: raw };
      const storage = storageHolding(values);
      await expect(storedDocument(storage)).resolves.toBeUndefined();
      await expect(storedSign(storage)).resolves.toBeUndefined();
    });
  }

  it('reads each entry under its own key', async () => {
    const storage = storageHolding({
      horoscope: '{"TQ2022_Fleur": "Tournesol"}',
      sign: '{"id": 4, "fr": "Lion"}',
    });
    await expect(storedDocument(storage)).resolves.toEqual({ TQ2022_Fleur: 'Tournesol' });
    await expect(storedSign(storage)).resolves.toEqual({ id: 4, fr: 'Lion' });
  });

  // Only the name is a string as expected; the bad fields are dropped one by one without losing
  // the whole entry. The object under "fr" has a toString that is not a function, so an attempt to
  // convert it to a string would throw.
  it('leaves out each sign field of another type', async () => {
    const storage = storageHolding({
      sign: '{"id": "4", "name": "Leo", "fr": {"toString": 1}, "img": ["lion"], "url": null}',
    });
    await expect(storedSign(storage)).resolves.toEqual({ name: 'Leo' });
  });
});
