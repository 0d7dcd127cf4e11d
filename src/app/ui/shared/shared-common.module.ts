import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from './shared-components.module';

/** The framework's common directives with the kit's shared components. */
@NgModule({
  imports: [CommonModule, SharedComponentsModule],
  exports: [CommonModule, SharedComponentsModule],
})
export class SharedCommonModule {}
