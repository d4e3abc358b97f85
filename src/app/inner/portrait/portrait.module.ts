import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';

import { FrontendSharedModule } from '../../shared/shared.module';
import { PortraitPageRoutingModule } from './portrait-routing.module';
import { PortraitPage } from './portrait.page';

@NgModule({
  imports: [IonHeader, IonContent, IonButton, FrontendSharedModule, PortraitPageRoutingModule],
  declarations: [PortraitPage],
})
export class PortraitPageModule {}
