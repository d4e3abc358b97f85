import { DestroyRef, Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * For readers who ask their system for less motion, the outlet's screens change at once instead
 * of sliding in; the setting is followed while the app runs.
 */
@Directive({ selector: 'ion-router-outlet[appReducedMotion]', standalone: false })
export class ReducedMotionDirective {
  private readonly outlet = inject(IonRouterOutlet);

  constructor() {
    const query = matchMedia('(prefers-reduced-motion: reduce)');
    const follow = () => (this.outlet.animated = !query.matches);
    follow();
    query.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', follow));
  }
}
