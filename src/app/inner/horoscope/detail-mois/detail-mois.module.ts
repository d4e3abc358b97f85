import { NgModule } from '@angular/core';
// Entry points of their own keep the rest of Ionic out of this chunk.
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { FrontendSharedModule } from '../../../shared/shared.module';
import { DetailMoisRoutingModule } from './detail-mois-routing.module';
import { DetailMoisComponent } from './detail-mois.component';

@NgModule({
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonRouterLink,
    FrontendSharedModule,
    DetailMoisRoutingModule,
  ],
  declarations: [DetailMoisComponent],
})
export class DetailMoisModule {}
