import { APP_BOOTSTRAP_LISTENER, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';

import { nextTask } from './start-up-pieces';

/**
 * Every launch opens the home screen, whatever address the web build was opened or reloaded on:
 * no screen that reads the store is reached before a sign-in of this launch.
 */
export function provideLaunchNavigation(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => {
        router.setUpLocationChangeListener();
        // In a task of its own, after the bootstrap's and a frame: see start-up-pieces.ts.
        void nextTask().then(() => router.navigateByUrl('', { replaceUrl: true }));
      };
    },
  };
}
