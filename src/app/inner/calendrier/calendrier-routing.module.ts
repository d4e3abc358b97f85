/*
 * Puts the page at the empty path, so the address is the one its parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CalendrierPage } from './calendrier.page';

const routes: Routes = [{ path: '', component: CalendrierPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalendrierPageRoutingModule {}
