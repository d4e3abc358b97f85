import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { getMode } from '@ionic/core/components';
import { first } from 'rxjs';

import { afterNextPaint } from './after-next-paint';
import { loadDetailMois } from './app-routing.module';
import { loadPageTransition } from './page-transition-loading';

/**
 * Fetches, once the first screen has been painted, what it does not need but a reader's first
 * steps would wait for: the month page, so that month links open it at once, and what the
 * framework fetches only on first use, during the sign-in: the page transition and, on the web,
 * the store's implementation.
 */
export function provideAheadLoading(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(Router)
      .events.pipe(first((event) => event instanceof NavigationEnd))
      .subscribe(() =>
        afterNextPaint(() => {
          void loadDetailMois();
          void loadPageTransition(getMode());
          if (Capacitor.getPlatform() === 'web') void import('@capacitor/preferences/dist/esm/web');
        }),
      );
  });
}
