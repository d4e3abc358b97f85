import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'portrait',
        title: 'Portrait',
        loadChildren: () => import('../portrait/portrait.module').then((m) => m.PortraitPageModule),
      },
      {
        path: 'horoscope',
        title: 'Horoscope',
        loadChildren: () =>
          import('../horoscope/horoscope.module').then((m) => m.HoroscopePageModule),
      },
      {
        path: 'lune',
        title: 'Lune',
        loadChildren: () => import('../lune/lune.module').then((m) => m.LunePageModule),
      },
      {
        path: 'calendrier',
        title: 'Calendrier',
        loadChildren: () =>
          import('../calendrier/calendrier.module').then((m) => m.CalendrierPageModule),
      },
      {
        path: 'divers',
        title: 'Bonus',
        loadChildren: () => import('../divers/divers.module').then((m) => m.DiversPageModule),
      },
      { path: '', redirectTo: '/tabs/portrait', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
