import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonRouterLinkWithHref } from '@ionic/angular';

import { FrontendSharedModule } from '../../shared/shared.module';
import { HoroscopePageRoutingModule } from './horoscope-routing.module';
import { HoroscopePage } from './horoscope.page';

@NgModule({
  imports: [
    IonHeader,
    IonContent,
    IonRouterLinkWithHref,
    FrontendSharedModule,
    HoroscopePageRoutingModule,
  ],
  declarations: [HoroscopePage],
})
export class HoroscopePageModule {}
