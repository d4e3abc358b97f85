import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { DetailMoisModule } from './inner/horoscope/detail-mois/detail-mois.module';

const routes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./inner/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  // Bundled with the app rather than lazily loaded, so month links open it without waiting.
  { path: 'mois', loadChildren: () => DetailMoisModule },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAllModules,
      // The launch navigation (launch-navigation.ts) always starts at the empty path.
      initialNavigation: 'disabled',
      // An unknown path leaves the current screen as it is, without an uncaught error.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
