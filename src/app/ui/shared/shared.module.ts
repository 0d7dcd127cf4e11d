import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { TarvoAutoTranslateModule } from '../auto-translate/tarvo-auto-translate.module';
import { SharedCommonModule } from './shared-common.module';
import { SharedComponentsModule } from './shared-components.module';
import { SharedFeatureModule } from './shared-feature.module';

/**
 * The kit's groupings together with the QR-code generator and the translate block. The support
 * pages are a feature area: they are reached through their own routes.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    SharedCommonModule,
    SharedFeatureModule,
    QRCodeComponent,
    TarvoAutoTranslateModule,
  ],
  exports: [
    SharedComponentsModule,
    SharedCommonModule,
    SharedFeatureModule,
    QRCodeComponent,
    TarvoAutoTranslateModule,
  ],
})
export class SharedModule {}
