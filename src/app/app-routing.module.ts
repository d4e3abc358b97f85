import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router, RouterModule, Routes } from '@angular/router';
import { first } from 'rxjs';

import { afterNextPaint } from './after-next-paint';
import { HomePageModule } from './home/home.module';
import { IdlePreloading } from './idle-preloading';

const loadDetailMois = () =>
  import('./inner/horoscope/detail-mois/detail-mois.module').then((m) => m.DetailMoisModule);

const routes: Routes = [
  // The first screen of every launch: in the first bundle, so that no request waits on another.
  { path: 'home', loadChildren: () => HomePageModule },
  {
    path: 'tabs',
    loadChildren: () => import('./inner/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  { path: 'mois', loadChildren: loadDetailMois },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // The launch navigation (launch-navigation.ts) always starts at the empty path.
      initialNavigation: 'disabled',
      // An unknown path leaves the current screen as it is, without an uncaught error.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
  providers: [
    // The month page loads at start, once the first screen has been painted rather than in its
    // bundle or beside it, so that month links open it without waiting.
    provideAppInitializer(() => {
      inject(Router)
        .events.pipe(first((event) => event instanceof NavigationEnd))
        .subscribe(() => afterNextPaint(() => void loadDetailMois()));
    }),
  ],
})
export class AppRoutingModule {}
