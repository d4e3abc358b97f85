import { Injectable, InjectionToken, inject } from '@angular/core';
import { GetResult, Preferences, PreferencesPlugin } from '@capacitor/preferences';

/** The platform's persistent key-value store; replaced by a fake in tests. */
export const PLATFORM_STORE = new InjectionToken<PreferencesPlugin>('PlatformStore', {
  providedIn: 'root',
  factory: () => Preferences,
});

/**
 * JSON values in the platform store. Operations run one at a time, in the order they were
 * issued, whatever the plugin does: a read issued after a write sees that write.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(PLATFORM_STORE);
  private lastOperation: Promise<unknown> = Promise.resolve();

  /**
   * Readies the store without reading or writing it: on the web its implementation is a script
   * that the plugin fetches at the first operation, which then waits a task or more for it.
   */
  prepare(): Promise<void> {
    return this.enqueue(() => this.store.configure({}));
  }

  setString(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.store.set({ key, value }));
  }

  getString(key: string): Promise<GetResult> {
    return this.enqueue(() => this.store.get({ key }));
  }

  setObject(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.store.set({ key, value: jsonText(value) }));
  }

  /**
   * Writes `entries` in order as one operation, so that no other operation comes between them,
   * and keeps them only while `wanted()` holds: nothing is written if it no longer holds when
   * the operation starts, and what was written is undone if it no longer holds once all are
   * written, or if a write fails. Undone, each entry holds what it held before; where even that
   * fails, the entries are removed, so that no part of them stays beside older ones. Completes
   * with whether the entries were kept, or fails with the write's failure.
   */
  setObjectsWhile(entries: readonly [string, unknown][], wanted: () => boolean): Promise<boolean> {
    return this.enqueue(async () => {
      if (!wanted()) return false;
      const keys = entries.map(([key]) => key);
      const earlier: (string | null)[] = [];
      for (const key of keys) earlier.push((await this.store.get({ key })).value);
      let written = 0;
      try {
        for (const [key, value] of entries) {
          await this.store.set({ key, value: jsonText(value) });
          written++;
        }
      } catch (error) {
        await this.restore(keys, earlier, written);
        throw error;
      }
      if (wanted()) return true;
      await this.restore(keys, earlier, keys.length);
      return false;
    });
  }

  async getObject<T>(key: string): Promise<T | null> {
    const { value } = await this.getString(key);
    return value === null ? null : (JSON.parse(value) as T);
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => this.store.remove({ key }));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.store.clear());
  }

  /**
   * Gives the first `written` of `keys` back the `values` they held (null: none), or failing
   * that removes every one of `keys`.
   */
  private async restore(
    keys: readonly string[],
    values: readonly (string | null)[],
    written: number,
  ): Promise<void> {
    try {
      for (const [index, key] of keys.slice(0, written).entries()) {
        const value = values[index];
        await (value === null ? this.store.remove({ key }) : this.store.set({ key, value }));
      }
    } catch {
      for (const key of keys) await this.store.remove({ key }).catch(() => undefined);
    }
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.lastOperation.then(operation);
    this.lastOperation = result.catch(() => undefined);
    return result;
  }
}

/** `value` as JSON text; a missing value as JSON null, so that it reads back as null. */
function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}
