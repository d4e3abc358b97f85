import { EnvironmentProviders, provideAppInitializer } from '@angular/core';
import { CanActivateFn } from '@angular/router';

/**
 * The longest wait for a frame before the page is known to draw: a web view kept undrawn under
 * its splash screen draws none, and then the app goes on with timers alone.
 */
export const UNDRAWN_WAIT_MS = 100;

/** Whether the page has drawn a frame for one of these waits; undefined until one tells. */
let drawing: boolean | undefined;

/**
 * Settles in a task of its own after the next frame. Each await of it ends the task running and
 * lets the browser draw, so that a tap on the static copy is taken and its answer drawn before
 * the app goes on starting: a task alone would not do, as the browser may run the next one
 * before it draws.
 */
export const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      drawing = true;
      setTimeout(resolve);
    });
    if (drawing !== true)
      setTimeout(() => {
        drawing ??= false;
        resolve();
      }, UNDRAWN_WAIT_MS);
  });

/**
 * Cuts the bootstrap in two: the injectors and the initializers, then, in a task of their own, the
 * root component and its first drawing. Angular waits for every initializer's promise.
 */
export function provideBootstrapPause(): EnvironmentProviders {
  return provideAppInitializer(nextTask);
}

/**
 * Cuts a navigation in two: the route found and its module ready, then, in a task of its own, the
 * screen made and drawn. The launch navigation (to the home screen) and the sign-in's (to the
 * tabs, in the task that read the answer and stored it) each make one long task without it.
 */
export const inTaskOfItsOwn: CanActivateFn = () => nextTask().then(() => true);
