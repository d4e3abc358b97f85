import { TestBed } from '@angular/core/testing';
import { PreferencesPlugin } from '@capacitor/preferences';

import { PLATFORM_STORE, StorageService } from './storage.service';

/** An in-memory platform store whose operations complete in an order the test chooses. */
class FakeStore {
  readonly values = new Map<string, string>();
  delays = new Map<string, number>();
  /** Fails every operation while set. */
  failWith: Error | undefined;
  /** Fails the next operation that reaches the store, and that one only. */
  failNext: Error | undefined;
  /** Operations such as "set sign" that fail, with the time (1 for the first) each fails. */
  readonly failAt = new Map<string, number>();
  /** Every write and removal, as it reaches the store. */
  readonly log: string[] = [];

  set = ({ key, value }: { key: string; value: string }) =>
    this.later(`set ${key}`, key, () => void this.values.set(key, value));
  get = ({ key }: { key: string }) =>
    this.later(`get ${key}`, key, () => ({ value: this.values.get(key) ?? null }));
  remove = ({ key }: { key: string }) =>
    this.later(`remove ${key}`, key, () => void this.values.delete(key));
  clear = () => this.later('clear', '', () => this.values.clear());

  private later<T>(operation: string, key: string, effect: () => T): Promise<T> {
    if (!operation.startsWith('get')) this.log.push(operation);
    const failure =
      this.failWith ??
      this.failNext ??
      (this.failAt.get(operation) === this.log.filter((done) => done === operation).length
        ? new Error(`${operation} failed`)
        : undefined);
    this.failNext = undefined;
    return new Promise((resolve, reject) =>
      setTimeout(
        () => {
          if (failure) reject(failure);
          else resolve(effect());
        },
        this.delays.get(key) ?? 0,
      ),
    );
  }
}

describe('StorageService', () => {
  let store: FakeStore;
  let storage: StorageService;

  beforeEach(() => {
    store = new FakeStore();
    TestBed.configureTestingModule({
      providers: [{ provide: PLATFORM_STORE, useValue: store as unknown as PreferencesPlugin }],
    });
    storage = TestBed.inject(StorageService);
  });

  it('reads a key that was never written as null', async () => {
    expect(await storage.getObject('horoscope')).toBeNull();
    expect(await storage.getString('sign')).toEqual({ value: null });
  });

  it('stores compact JSON and gives getString the record, not the text', async () => {
    const sign = { id: 2, name: 'Gemini', fr: 'Gémeaux', img: 'gemeaux', url: 'http://x/a' };
    await storage.setObject('sign', sign);
    expect(await storage.getString('sign')).toEqual({
      value: '{"id":2,"name":"Gemini","fr":"Gémeaux","img":"gemeaux","url":"http://x/a"}',
    });
    expect(await storage.getObject('sign')).toEqual(sign);
  });

  it.each([
    ['accents', 'Bélier, Gémeaux, Verseau'],
    ['quotes, backslashes and line breaks', '<div style="a">\\n "x" \\ y\r\n\tz</div>'],
    ['a long document', 'é'.repeat(120_000)],
  ])('round-trips %s unchanged', async (_, text) => {
    await storage.setObject('horoscope', { TQ2022_Fleur: text });
    expect(await storage.getObject('horoscope')).toEqual({ TQ2022_Fleur: text });
  });

  it('keeps a text written with setObject as quoted JSON', async () => {
    await storage.setObject('k', 'Lion');
    expect(await storage.getString('k')).toEqual({ value: '"Lion"' });
    expect(await storage.getObject('k')).toBe('Lion');
  });

  it('stores a missing value as null', async () => {
    await storage.setObject('sign', undefined);
    expect(await storage.getObject('sign')).toBeNull();
  });

  it('fails getObject on a stored text that is not JSON', async () => {
    await storage.setString('horoscope', '{not json');
    await expect(storage.getObject('horoscope')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes a platform failure through unchanged', async () => {
    const failure = new Error('disk full');
    store.failWith = failure;
    await expect(storage.setObject('sign', {})).rejects.toBe(failure);
    await expect(storage.getObject('sign')).rejects.toBe(failure);
  });

  it('completes operations in the order they were issued, even when the platform does not', async () => {
    store.delays.set('horoscope', 30);
    const order: string[] = [];
    const write = storage.setObject('horoscope', { v: 'new' }).then(() => order.push('write'));
    const read = storage.getObject('horoscope').then((value) => {
      order.push('read');
      return value;
    });
    const otherRead = storage.getObject('sign').then(() => order.push('other read'));
    expect(await read).toEqual({ v: 'new' });
    await Promise.all([write, otherRead]);
    expect(order).toEqual(['write', 'read', 'other read']);
  });

  it('keeps working after a failed operation', async () => {
    const busy = new Error('busy');
    store.failNext = busy;
    // Issued together, so that the second waits in the queue behind the failing one.
    const failed = storage.setObject('a', 1);
    const next = storage.setObject('a', 2);
    await expect(failed).rejects.toBe(busy);
    await expect(next).resolves.toBeUndefined();
    expect(await storage.getObject('a')).toBe(2);
  });

  it('removes a key and clears the store', async () => {
    await storage.setObject('horoscope', {});
    await storage.setObject('sign', {});
    await storage.removeItem('horoscope');
    expect(await storage.getObject('horoscope')).toBeNull();
    await storage.clear();
    expect(await storage.getObject('sign')).toBeNull();
  });

  describe('setObjectsWhile', () => {
    const entries: [string, unknown][] = [
      ['horoscope', { sign: 'leo' }],
      ['sign', { id: 4 }],
    ];
    const earlier = () => {
      store.values.set('horoscope', '{"sign":"aries"}');
      store.values.set('sign', '{"id":0}');
    };
    const stored = () => Object.fromEntries(store.values);

    it('writes every entry in order and keeps them while wanted', async () => {
      earlier();
      await expect(storage.setObjectsWhile(entries, () => true)).resolves.toBe(true);
      expect(store.log).toEqual(['set horoscope', 'set sign']);
      expect(stored()).toEqual({ horoscope: '{"sign":"leo"}', sign: '{"id":4}' });
    });

    it('writes nothing when no longer wanted as its turn comes', async () => {
      earlier();
      store.delays.set('slow', 30);
      let wanted = true;
      const before = storage.setObject('slow', 1);
      const written = storage.setObjectsWhile(entries, () => wanted);
      wanted = false;
      await before;
      await expect(written).resolves.toBe(false);
      expect(store.log).toEqual(['set slow']);
      expect(stored()).toMatchObject({ horoscope: '{"sign":"aries"}', sign: '{"id":0}' });
    });

    it.each([
      [
        'gives back what the entries held',
        true,
        { horoscope: '{"sign":"aries"}', sign: '{"id":0}' },
      ],
      ['removes entries that held nothing', false, {}],
    ])('undoes the entries when no longer wanted once written: %s', async (_, held, after) => {
      if (held) earlier();
      store.delays.set('sign', 30);
      let wanted = true;
      const written = storage.setObjectsWhile(entries, () => wanted);
      // Issued during the writes: it must see no half of them.
      const read = Promise.all([storage.getObject('horoscope'), storage.getObject('sign')]);
      await new Promise((resolve) => setTimeout(resolve, 10));
      wanted = false;
      await expect(written).resolves.toBe(false);
      expect(stored()).toEqual(after);
      expect(await read).toEqual(held ? [{ sign: 'aries' }, { id: 0 }] : [null, null]);
    });

    it('undoes the entries written before a write that fails, and fails with it', async () => {
      earlier();
      store.failAt.set('set sign', 1);
      await expect(storage.setObjectsWhile(entries, () => true)).rejects.toThrow('set sign failed');
      expect(store.log).toEqual(['set horoscope', 'set sign', 'set horoscope']);
      expect(stored()).toEqual({ horoscope: '{"sign":"aries"}', sign: '{"id":0}' });
    });

    it('removes the entries when giving back what they held fails too', async () => {
      earlier();
      store.failAt.set('set sign', 1);
      store.failAt.set('set horoscope', 2);
      await expect(storage.setObjectsWhile(entries, () => true)).rejects.toThrow('set sign failed');
      expect(store.log).toEqual([
        'set horoscope',
        'set sign',
        'set horoscope',
        'remove horoscope',
        'remove sign',
      ]);
      expect(stored()).toEqual({});
    });
  });
});
