import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * Fades the splash screen out; hiding one that is gone has no effect. Also for a start-up that
 * failed, before any service exists.
 */
export function hideSplashScreen(fadeOutDuration: number): void {
  SplashScreen.hide({ fadeOutDuration }).catch(() => undefined);
}

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(fadeOutDuration: number): void {
    hideSplashScreen(fadeOutDuration);
  }
}
