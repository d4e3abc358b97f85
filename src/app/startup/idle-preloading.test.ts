import { Route } from '@angular/router';
import { Observable, of } from 'rxjs';

import { IDLE_TIMEOUT_MS, IdlePreloading, NO_IDLE_CALLBACK_DELAY_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  const route: Route = { path: 'tabs' };
  let load: ReturnType<typeof vi.fn<() => Observable<string>>>;

  beforeEach(() => {
    load = vi.fn(() => of('loaded'));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('where the browser reports idle moments', () => {
    let idleCallbacks: { callback: () => void; timeout: number | undefined }[];
    let cancelIdleCallback: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      idleCallbacks = [];
      cancelIdleCallback = vi.fn();
      vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: IdleRequestOptions) => {
        idleCallbacks.push({ callback, timeout: options?.timeout });
        return idleCallbacks.length;
      });
      vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    });

    it('loads the route only once the browser is idle, then hands on what it loaded', () => {
      const emitted: unknown[] = [];
      new IdlePreloading().preload(route, load).subscribe((value) => emitted.push(value));
      expect(load).not.toHaveBeenCalled();

      idleCallbacks[0].callback();
      expect(load).toHaveBeenCalledTimes(1);
      expect(emitted).toEqual(['loaded']);
    });

    it('bounds the wait for an idle moment', () => {
      new IdlePreloading().preload(route, load).subscribe();
      expect(idleCallbacks[0].timeout).toBe(IDLE_TIMEOUT_MS);
    });

    it('gives the idle moment back when the router stops preloading', () => {
      new IdlePreloading().preload(route, load).subscribe().unsubscribe();
      expect(cancelIdleCallback).toHaveBeenCalledWith(1);
    });
  });

  describe('where the browser has no idle callback', () => {
    beforeEach(() => {
      vi.stubGlobal('requestIdleCallback', undefined);
      vi.useFakeTimers();
    });

    it('loads the route after a short delay', () => {
      new IdlePreloading().preload(route, load).subscribe();
      vi.advanceTimersByTime(NO_IDLE_CALLBACK_DELAY_MS - 1);
      expect(load).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});
