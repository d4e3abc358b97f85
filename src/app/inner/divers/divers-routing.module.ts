/*
 * Puts the page at the empty path, under whatever address its parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiversPage } from './divers.page';

const routes: Routes = [{ path: '', component: DiversPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiversPageRoutingModule {}
