import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FILL_ITEM_COMPONENTS } from './fill-item-components';
import { FillItemWrapperComponent } from './fill-item-wrapper.component';
import { TarvoInspectComponentsModule } from './tarvo-inspect-components.module';

const items = [FillItemWrapperComponent, ...FILL_ITEM_COMPONENTS];

/** The item wrapper and one component per item type; the base class has no element of its own. */
@NgModule({
  imports: [FormsModule, ReactiveFormsModule, TarvoInspectComponentsModule, ...items],
  exports: [TarvoInspectComponentsModule, ...items],
})
export class FillItemModule {}
