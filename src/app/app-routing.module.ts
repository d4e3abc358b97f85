import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePageModule } from './home/home.module';
import { loadDetailMois } from './inner/horoscope/detail-mois/detail-mois-loading';
import { IdlePreloading } from './startup/idle-preloading';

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
})
export class AppRoutingModule {}
