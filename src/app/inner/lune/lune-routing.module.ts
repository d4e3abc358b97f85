import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LunePage } from './lune.page';

const routes: Routes = [{ path: '', component: LunePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LunePageRoutingModule {}
