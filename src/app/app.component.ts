import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { OrientationService } from './services/orientation.service';
import { SplashScreenService } from './services/splash-screen.service';

export const SPLASH_DELAY_MS = 1000;
export const SPLASH_FADE_MS = 500;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly orientation = inject(OrientationService);
  private readonly splashScreen = inject(SplashScreenService);

  constructor() {
    void this.platform.ready().then(() => this.hideSplashScreenSoon());
    this.orientation.lockPortrait();
  }

  private hideSplashScreenSoon(): void {
    setTimeout(() => this.splashScreen.hide(SPLASH_FADE_MS), SPLASH_DELAY_MS);
  }
}
