import { NgModule } from '@angular/core';

import { StickyHeaderComponent } from '../inner/sticky-header/sticky-header.component';
import { FormattedTextComponent } from './formatted-text/formatted-text.component';

/** Widgets that the inner screens share: the sign header and the formatted-text view. */
@NgModule({
  declarations: [StickyHeaderComponent, FormattedTextComponent],
  exports: [StickyHeaderComponent, FormattedTextComponent],
})
export class FrontendSharedModule {}
