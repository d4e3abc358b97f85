import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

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
