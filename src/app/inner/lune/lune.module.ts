import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { FrontendSharedModule } from '../../shared/shared.module';
import { LegendComponent } from './legend/legend.component';
import { LunePageRoutingModule } from './lune-routing.module';
import { LunePage } from './lune.page';

@NgModule({
  imports: [IonHeader, IonContent, FrontendSharedModule, LunePageRoutingModule],
  declarations: [LunePage, LegendComponent],
})
export class LunePageModule {}
