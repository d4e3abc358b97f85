import { NgModule } from '@angular/core';

import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

// Plain HTML and CSS: this screen is in the first bundle, which must stay small.
@NgModule({
  imports: [HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
