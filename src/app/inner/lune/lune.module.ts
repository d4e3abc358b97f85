import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { FrontendSharedModule } from '../../shared/shared.module';
import { LegendComponent } from './legend/legend.component';
import { LunePageRoutingModule } from './lune-routing.module';
import { LunePage } from './lune.page';

@NgModule({
  imports: [IonHeader, IonContent, FrontendSharedModule, LunePageRoutingModule],
  declarations: [LunePage, LegendComponent],
})
export class LunePageModule {}
