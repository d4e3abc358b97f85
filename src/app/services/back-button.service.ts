import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Just above Ionic's own navigation handler (0), so as to see the stack before it pops. */
const LEAVE_APP_PRIORITY = 1;

@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  /**
   * Makes Android's back button leave the app when there is nothing to go back to, as Android
   * apps do; otherwise Ionic's own handling goes back through the stack. Once the App plugin
   * listens for the button, as Ionic makes it, Android does nothing of its own. iOS has no back
   * button.
   */
  leaveAppAtRoot(canGoBack: () => boolean): void {
    if (Capacitor.getPlatform() !== 'android') return;
    this.platform.backButton.subscribeWithPriority(LEAVE_APP_PRIORITY, (processNextHandler) => {
      if (canGoBack()) processNextHandler();
      else void minimizeApp();
    });
  }
}

async function minimizeApp(): Promise<void> {
  try {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  } catch {
    // Best effort: the app stays in front.
  }
}
