import { Injectable, signal } from '@angular/core';
import { AnimationBuilder, getMode } from '@ionic/core/components';

import { loadPageTransition } from './page-transition-loading';

/**
 * The page transition of the platform's mode, for the root outlet once loaded: Ionic otherwise
 * fetches it anew at each navigation, and that costs a task before the entering page shows. Until
 * then the outlet runs Ionic's default, the same animation.
 */
@Injectable({ providedIn: 'root' })
export class PageTransition {
  readonly builder = signal<AnimationBuilder | undefined>(undefined);

  load(): void {
    // Reported, never swallowed: a loader that no longer finds the transition would otherwise
    // switch it off unseen. The outlet keeps Ionic's default.
    loadPageTransition(getMode()).then(
      (builder) => this.builder.set(builder),
      (error: unknown) => console.error('The page transition could not be loaded:', error),
    );
  }
}
