import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

import { nextTask } from './start-up-pieces';

/**
 * Ionic's set-up as `provideIonicAngular` does it, less its modal and popover controllers: the
 * app opens neither, and they would put both overlays (some 70 kB of script) in the first bundle.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides custom elements it takes for not yet hydrated unless the page has this class.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // A piece of the start-up of its own (start-up-pieces.ts); the bootstrap waits for it.
      return nextTask().then(() => initialize(config));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
