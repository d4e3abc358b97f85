import { DOCUMENT } from '@angular/common';
import { Component, effect, inject, signal, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { PageTransition } from './startup/page-transition';
import { nextTask } from './startup/start-up-pieces';
import { BackButtonService } from './services/back-button.service';
import { OrientationService } from './services/orientation.service';
import { SplashScreenService } from './services/splash-screen.service';
import { SystemBarsService } from './services/system-bars.service';
import { tidyScreenFocus } from './shared/screen-focus';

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
  private readonly backButton = inject(BackButtonService);
  private readonly systemBars = inject(SystemBarsService);
  private readonly pageTransition = inject(PageTransition);
  private readonly rootOutlet = viewChild(IonRouterOutlet);
  /** The outlet comes in a task after the app's root, so that a tap on the static copy goes between. */
  protected readonly outletMade = signal(false);

  constructor() {
    void nextTask().then(() => this.outletMade.set(true));
    void this.platform.ready().then(() => this.hideSplashScreenSoon());
    this.orientation.lockPortrait();
    this.backButton.leaveAppAtRoot(() => this.rootOutlet()?.canGoBack() ?? false);
    this.systemBars.followScreens();
    tidyScreenFocus(inject(DOCUMENT));
    // Held by the outlet, the loaded transition spares each navigation Ionic's own fetch of it.
    effect(() => {
      const builder = this.pageTransition.builder();
      const outlet = this.rootOutlet();
      if (builder && outlet) outlet.animation = builder;
    });
  }

  private hideSplashScreenSoon(): void {
    setTimeout(() => this.splashScreen.hide(SPLASH_FADE_MS), SPLASH_DELAY_MS);
  }
}
