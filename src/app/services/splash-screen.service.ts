import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Fades the splash screen out; hiding one that is gone has no effect. */
  hide(fadeOutDuration: number): void {
    SplashScreen.hide({ fadeOutDuration }).catch(() => undefined);
  }
}
