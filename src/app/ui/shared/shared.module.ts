import { NgModule } from '@angular/core';
import { TarvoAutoTranslateModule } from '../auto-translate/tarvo-auto-translate.module';
import { SharedComponentsModule } from './shared-components.module';
import { SharedFeatureModule } from './shared-feature.module';

/**
 * The kit's groupings together with the translate block. The QR-code image generator loads with
 * the one screen that draws a code; the support pages are reached through their own routes.
 */
@NgModule({
  imports: [SharedComponentsModule, SharedFeatureModule, TarvoAutoTranslateModule],
  exports: [SharedComponentsModule, SharedFeatureModule, TarvoAutoTranslateModule],
})
export class SharedModule {}
