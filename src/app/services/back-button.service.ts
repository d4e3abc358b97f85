import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';

import { runsOnAndroid } from './android-release';

/** Just above Ionic's own navigation handler (0), so as to see the stack before it pops. */
const LEAVE_APP_PRIORITY = 1;

/**
 * The first Android whose back gesture shows the way home as it is made (predictive back), which
 * the system plays only when no callback of the app takes the gesture.
 */
const PREDICTIVE_BACK_ANDROID = 16;

@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  /** Unknown until the app sets it: a reload of the page keeps the native side's. */
  private handlerEnabled: boolean | null = null;

  /**
   * Makes Android's back button leave the app when there is nothing to go back to, as Android
   * apps do; otherwise Ionic's own handling goes back through the stack. Once the App plugin
   * listens for the button, as Ionic makes it, Android does nothing of its own. From Android 16
   * the app hands the button back to the system where there is nothing to go back to, so that
   * the system's back-to-home animation plays, and the system takes the app to the background
   * itself. iOS has no back button.
   */
  leaveAppAtRoot(canGoBack: () => boolean): void {
    if (Capacitor.getPlatform() !== 'android') return;
    this.platform.backButton.subscribeWithPriority(LEAVE_APP_PRIORITY, (processNextHandler) => {
      if (canGoBack()) processNextHandler();
      else void callApp((plugin) => plugin.minimizeApp());
    });
    if (!runsOnAndroid(PREDICTIVE_BACK_ANDROID, this.document)) return;
    // The stack has its new screen by the end of each navigation.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.enableHandler(canGoBack()));
  }

  private enableHandler(enabled: boolean): void {
    if (enabled === this.handlerEnabled) return;
    this.handlerEnabled = enabled;
    void callApp((plugin) => plugin.toggleBackButtonHandler({ enabled }));
  }
}

/** Calls the App plugin, loaded when first needed. */
async function callApp(call: (plugin: AppPlugin) => Promise<void>): Promise<void> {
  try {
    await call((await import('@capacitor/app')).App);
  } catch {
    // Best effort: the button keeps its last handling.
  }
}
