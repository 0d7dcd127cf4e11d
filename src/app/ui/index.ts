// The face of ui: the modules and names other areas may import (import the modules, not this file).
export { provideUi } from './ui.providers';
export { uiPages } from './ui.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { UiAlertService } from './alerts/ui-alert.service';
export { cancelButton, dialogButton } from './dialogs/dialog-records';
export { UiDialogService } from './dialogs/ui-dialog.service';
export { languageFlag } from './icons/language-flag';
export { TarvoIcon } from './icons/tarvo-icon';
export { UiIconComponent } from './icons/ui-icon.component';
export { UiInfoComponent } from './info/ui-info.component';
export {
  LanguageChoiceComponent,
  languageChosenRole,
} from './language-choice/language-choice.component';
export { UiLoadingComponent } from './loading/ui-loading.component';
export { type MediaPickResult, MediaService } from './media/media.service';
export { UiModalHeaderComponent } from './modal-header/ui-modal-header.component';
export { NumpadComponent } from './number-pad/numpad.component';
export { UiPageComponent } from './page/ui-page.component';
export { OrderByDatePipe } from './pipes/order-by-date.pipe';
export { RoundMinutePipe } from './pipes/round-minute.pipe';
export { SlidesConfigDirective } from './start-wrapper/slides-config.directive';
export { StartWrapperComponent } from './start-wrapper/start-wrapper.component';
export { CyDirective } from './test-hook/cy.directive';
