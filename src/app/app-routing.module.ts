import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes, UrlSegment } from '@angular/router';

import { HomePageModule } from './home/home.module';
import { loadDetailMois } from './inner/horoscope/detail-mois/detail-mois-loading';
import { IdlePreloading } from './startup/idle-preloading';
import { inTaskOfItsOwn } from './startup/start-up-pieces';

function withMonthId(_route: Route, segments: UrlSegment[]): boolean {
  return segments.length > 1;
}

const routes: Routes = [
  // The first screen of every launch: in the first bundle, so that no request waits on another.
  { path: 'home', loadChildren: () => HomePageModule, canActivate: [inTaskOfItsOwn] },
  {
    path: 'tabs',
    loadChildren: () => import('./inner/tabs/tabs.module').then((m) => m.TabsPageModule),
    canActivate: [inTaskOfItsOwn],
  },
  // Only with a month id after it: alone, "mois" would resolve to a screen-less outlet.
  { path: 'mois', loadChildren: loadDetailMois, canMatch: [withMonthId] },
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
})
export class AppRoutingModule {}
