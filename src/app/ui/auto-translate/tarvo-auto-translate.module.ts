/*
 * Gathers the directive and components of the translate block so that one import makes them usable
 * in templates, and passes the app's configuration to the injector through `forRoot`.
 */
import { CommonModule } from '@angular/common';
import { NgModule, type ModuleWithProviders } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiModule } from '../ui.module';
import { AutoTranslateButtonComponent } from './auto-translate-button.component';
import { AutoTranslateContainerDirective } from './auto-translate-container.directive';
import { AutoTranslateSpanComponent } from './auto-translate-span.component';
import { AutoTranslateComponent } from './auto-translate.component';
import { provideAutoTranslateConfig, type AutoTranslateConfig } from './auto-translate.config';

/**
 * One list serves as both imports and exports, so a piece added here reaches importing modules
 * without a second edit.
 */
const parts = [
  AutoTranslateContainerDirective,
  AutoTranslateSpanComponent,
  AutoTranslateButtonComponent,
  AutoTranslateComponent,
];

/** The translate block and its pieces; the app gives the configuration once with `forRoot`. */
@NgModule({
  imports: [CommonModule, TranslatePipe, UiModule, ...parts],
  exports: parts,
})
export class TarvoAutoTranslateModule {
  static forRoot(config: AutoTranslateConfig): ModuleWithProviders<TarvoAutoTranslateModule> {
    // Importing the bare class brings the pieces but no configuration provider.
    return { ngModule: TarvoAutoTranslateModule, providers: [provideAutoTranslateConfig(config)] };
  }
}
