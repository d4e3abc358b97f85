import { Injectable } from '@angular/core';

import { afterNextPaint } from '../startup/after-next-paint';

@Injectable({ providedIn: 'root' })
export class OrientationService {
  /**
   * Requests the portrait lock; a refusal (the web has no lock) leaves the platform's choice.
   * The plugin is fetched once the first screen has been painted, which it need not wait for.
   */
  lockPortrait(): void {
    afterNextPaint(() => {
      import('@capacitor/screen-orientation')
        .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
        .catch(() => undefined);
    });
  }
}
