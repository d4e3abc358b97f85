import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetailMoisComponent } from './detail-mois.component';

const routes: Routes = [{ path: ':id', component: DetailMoisComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailMoisRoutingModule {}
