import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { first } from 'rxjs';

import { afterNextPaint } from './after-next-paint';
import { loadDetailMois } from '../inner/horoscope/detail-mois/detail-mois-loading';
import { PageTransition } from './page-transition';
import { StorageService } from '../services/storage.service';

/**
 * Loads, once the first screen has been painted, what it does not need but a reader's first
 * steps would wait for: the month page, so that month links open it at once, and what the
 * framework fetches only on first use, during the sign-in: the page transition (see
 * `PageTransition`) and, on the web, the store's implementation.
 */
export function provideAheadLoading(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const pageTransition = inject(PageTransition);
    const storage = inject(StorageService);
    inject(Router)
      .events.pipe(first((event) => event instanceof NavigationEnd))
      .subscribe(() =>
        afterNextPaint(() => {
          void loadDetailMois();
          pageTransition.load();
          if (Capacitor.getPlatform() === 'web') void storage.prepare().catch(() => undefined);
        }),
      );
  });
}
