import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedCommonModule } from './shared-common.module';
import { SharedComponentsModule } from './shared-components.module';

/** What a feature screen needs of the kit, in one import. */
@NgModule({
  imports: [CommonModule, FormsModule, TranslatePipe, SharedCommonModule, SharedComponentsModule],
  exports: [SharedComponentsModule],
})
export class SharedFeatureModule {}
