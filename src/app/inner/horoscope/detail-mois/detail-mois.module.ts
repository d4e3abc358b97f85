import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { FrontendSharedModule } from '../../../shared/shared.module';
import { DetailMoisRoutingModule } from './detail-mois-routing.module';
import { DetailMoisComponent } from './detail-mois.component';

@NgModule({
  imports: [IonHeader, IonContent, FrontendSharedModule, DetailMoisRoutingModule],
  declarations: [DetailMoisComponent],
})
export class DetailMoisModule {}
