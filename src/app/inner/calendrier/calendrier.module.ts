import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { FrontendSharedModule } from '../../shared/shared.module';
import { CalendrierPageRoutingModule } from './calendrier-routing.module';
import { CalendrierPage } from './calendrier.page';

@NgModule({
  imports: [IonHeader, IonContent, FrontendSharedModule, CalendrierPageRoutingModule],
  declarations: [CalendrierPage],
})
export class CalendrierPageModule {}
