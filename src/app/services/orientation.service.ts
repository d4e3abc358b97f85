import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { afterNextPaint } from '../startup/after-next-paint';

@Injectable({ providedIn: 'root' })
export class OrientationService {
  /**
   * Keeps the display in portrait, upright or upside down as the device turns. On a phone the
   * native project's settings already do, and the plugin has no lock for both: its "portrait" is
   * upright only, and would override them. On the web the screen orientation lock's "portrait"
   * is both; a refusal (outside full screen) leaves the browser's choice. The plugin is fetched
   * once the first screen has been painted, which it need not wait for.
   */
  lockPortrait(): void {
    if (Capacitor.isNativePlatform()) return;
    afterNextPaint(() => {
      import('@capacitor/screen-orientation')
        .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
        .catch(() => undefined);
    });
  }
}
