import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /**
   * Fades the splash screen out; hiding one that is gone has no effect. The plugin is fetched
   * here, long after the first screen, which it need not be part of.
   */
  hide(fadeOutDuration: number): void {
    import('@capacitor/splash-screen')
      .then(({ SplashScreen }) => SplashScreen.hide({ fadeOutDuration }))
      .catch(() => undefined);
  }
}
