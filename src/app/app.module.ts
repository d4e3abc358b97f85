import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, TitleStrategy } from '@angular/router';
// Entry points of their own keep the rest of Ionic out of the first bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { provideAheadLoading } from './startup/ahead-loading';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PageTitleStrategy } from './page-title.strategy';
import { provideIonic } from './startup/ionic-setup';
import { provideLaunchNavigation } from './startup/launch-navigation';
import { provideBootstrapPause } from './startup/start-up-pieces';
import { ReducedMotionDirective } from './shared/reduced-motion.directive';

@NgModule({
  declarations: [AppComponent, ReducedMotionDirective],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    // The home screen moves its own elements for the keyboard. After each page transition the
    // focus goes to the new screen's heading, or else its content.
    provideIonic({ scrollAssist: false, focusManagerPriority: ['heading', 'content'] }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TitleStrategy, useClass: PageTitleStrategy },
    provideLaunchNavigation(),
    provideAheadLoading(),
    provideBootstrapPause(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
