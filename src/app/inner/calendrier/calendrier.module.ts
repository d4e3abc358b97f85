/*
 * Declares the page, which is not standalone, and so brings together what its template may use:
 * the header and content elements, the shared module and the child route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { FrontendSharedModule } from '../../shared/shared.module';
import { CalendrierPageRoutingModule } from './calendrier-routing.module';
import { CalendrierPage } from './calendrier.page';

@NgModule({
  imports: [IonHeader, IonContent, FrontendSharedModule, CalendrierPageRoutingModule],
  declarations: [CalendrierPage],
})
export class CalendrierPageModule {}
