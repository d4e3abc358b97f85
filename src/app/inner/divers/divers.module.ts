import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { FrontendSharedModule } from '../../shared/shared.module';
import { DiversPageRoutingModule } from './divers-routing.module';
import { DiversPage } from './divers.page';

@NgModule({
  imports: [IonHeader, IonContent, FrontendSharedModule, DiversPageRoutingModule],
  declarations: [DiversPage],
})
export class DiversPageModule {}
