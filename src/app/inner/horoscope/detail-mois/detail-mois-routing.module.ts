import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { monthTitle } from '../../../page-title.strategy';
import { DetailMoisComponent } from './detail-mois.component';

const routes: Routes = [{ path: ':id', component: DetailMoisComponent, title: monthTitle }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailMoisRoutingModule {}
