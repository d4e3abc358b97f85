import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

/** Upper bound on the wait for an idle moment, so a busy screen still gets its neighbours. */
export const IDLE_TIMEOUT_MS = 2000;
/** WebKit has no idle callback: a short delay lets the first screen paint before loading. */
export const NO_IDLE_CALLBACK_DELAY_MS = 300;

/**
 * Loads each lazy route once the browser is idle, so that background loading never competes
 * with drawing the first screen. A route's children wait for their own idle moment after it
 * has loaded, which puts the tab screen before its tabs.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(switchMap(load));
  }
}

function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, NO_IDLE_CALLBACK_DELAY_MS);
    return () => clearTimeout(handle);
  });
}
