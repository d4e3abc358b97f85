import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { FrontendSharedModule } from '../../shared/shared.module';
import { HoroscopePageRoutingModule } from './horoscope-routing.module';
import { HoroscopePage } from './horoscope.page';

@NgModule({
  imports: [IonHeader, IonContent, FrontendSharedModule, HoroscopePageRoutingModule],
  declarations: [HoroscopePage],
})
export class HoroscopePageModule {}
