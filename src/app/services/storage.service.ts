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
    return this.enqueue(async () => {
      // A missing value is stored as JSON null so that it reads back as null.
      const text = JSON.stringify(value) ?? 'null';
      await this.store.set({ key, value: text });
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

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.lastOperation.then(operation);
    this.lastOperation = result.catch(() => undefined);
    return result;
  }
}
