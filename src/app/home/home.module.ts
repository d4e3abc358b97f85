import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
// Entry points of their own: this screen is in the first bundle, which must stay small.
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [ReactiveFormsModule, IonContent, IonButton, IonSpinner, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
