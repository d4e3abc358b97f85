/*
 * Declares the page, which is not standalone, beside the header, content and shared elements its
 * template may use, and brings in its child route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { FrontendSharedModule } from '../../shared/shared.module';
import { DiversPageRoutingModule } from './divers-routing.module';
import { DiversPage } from './divers.page';

@NgModule({
  imports: [IonHeader, IonContent, FrontendSharedModule, DiversPageRoutingModule],
  declarations: [DiversPage],
})
export class DiversPageModule {}
