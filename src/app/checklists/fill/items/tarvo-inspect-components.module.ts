import { NgModule } from '@angular/core';
import { SharedPipesModule } from '../../../ui/pipes/shared-pipes.module';
import { TarvoImageSelectComponent } from './picture-items';
import { RateDisplayComponent } from './rating-items';
import { SignatureModalPage } from './signature-modal.page';
import { VideoDisplayComponent } from './video-display.component';

const shared = [
  VideoDisplayComponent,
  TarvoImageSelectComponent,
  SignatureModalPage,
  RateDisplayComponent,
];

/**
 * The check-list components that other screens may place too. The kit's own groupings stay out:
 * the kit imports no feature, and its form builder would travel with every check-list screen.
 */
@NgModule({
  imports: [SharedPipesModule, ...shared],
  exports: [SharedPipesModule, ...shared],
})
export class TarvoInspectComponentsModule {}
