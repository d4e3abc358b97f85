import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { FrontendSharedModule } from '../../shared/shared.module';
import { PortraitPageRoutingModule } from './portrait-routing.module';
import { PortraitPage } from './portrait.page';

@NgModule({
  imports: [IonHeader, IonContent, IonButton, FrontendSharedModule, PortraitPageRoutingModule],
  declarations: [PortraitPage],
})
export class PortraitPageModule {}
