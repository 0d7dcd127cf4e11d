// The face of ui: the modules and names other areas may import (import the modules, not this file).
export { provideUi } from './ui.providers';
export { uiPages } from './ui.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { UiAlertService } from './alerts/ui-alert.service';
export { AutoTranslateButtonComponent } from './auto-translate/auto-translate-button.component';
export { AutoTranslateContainerDirective } from './auto-translate/auto-translate-container.directive';
export { AutoTranslateSpanComponent } from './auto-translate/auto-translate-span.component';
export { AutoTranslateComponent } from './auto-translate/auto-translate.component';
export { provideAutoTranslateConfig } from './auto-translate/auto-translate.config';
export { AvatarBeamComponent } from './avatar/avatar-beam.component';
export { AttachmentListComponent } from './cards/attachment-list.component';
export { DisplayHtmlWithCustomLinksComponent } from './cards/display-html-with-custom-links.component';
export { InfoCardComponent } from './cards/info-card.component';
export { SearchSkeletonComponent } from './cards/search-skeleton.component';
export { type FileTransferProgress, type FormDialogResult } from './dialogs/dialog-options';
export { cancelButton, createButton, dialogButton } from './dialogs/dialog-records';
export { UiDialogService } from './dialogs/ui-dialog.service';
export { UiEmptyStateComponent } from './empty-state/ui-empty-state.component';
export { radioField, radioGroupField } from './forms/radio-fields';
export { startAndEndDateValidator } from './forms/start-and-end-date.validator';
export { type UiFieldConfig } from './forms/ui-field-config';
export { languageFlag } from './icons/language-flag';
export { TarvoIcon } from './icons/tarvo-icon';
export { UiIconComponent } from './icons/ui-icon.component';
export { UiInfoComponent } from './info/ui-info.component';
export { type DateValue, toUtcIso } from './inputs/date/date-values';
export { UiInputDateComponent } from './inputs/date/ui-input-date.component';
export { type SelectItem } from './inputs/select/select-items';
export { UiInputSelectComponent } from './inputs/select/ui-input-select.component';
export {
  languageChosenRole,
  LanguageSelectComponent,
} from './language-select/language-select.component';
export {
  IN_APP_CHECKLIST_LINKS,
  type InAppChecklistLinks,
} from './links/in-app-checklist-links.port';
export { UiLoadingComponent } from './loading/ui-loading.component';
export { HereMapKit } from './map/map-kit.here';
export { MAP_KIT } from './map/map-kit.port';
export { MapComponent } from './map/map.component';
export { type MediaPickResult, MediaService } from './media/media.service';
export { UiModalCloseButtonComponent } from './modal-header/ui-modal-close-button.component';
export { UiModalHeaderComponent } from './modal-header/ui-modal-header.component';
export { NumpadComponent } from './number-pad/numpad.component';
export { UiPageComponent } from './page/ui-page.component';
export { OrderByDatePipe } from './pipes/order-by-date.pipe';
export { RoundMinutePipe } from './pipes/round-minute.pipe';
export { SafePipe } from './pipes/safe.pipe';
export { SharedPipesModule } from './pipes/shared-pipes.module';
export { SharedComponentsModule } from './shared/shared-components.module';
export { SharedModule } from './shared/shared.module';
export { SlidesConfigDirective } from './start-wrapper/slides-config.directive';
export { StartWrapperComponent } from './start-wrapper/start-wrapper.component';
export { CyDirective } from './test-hook/cy.directive';
export { PlanningEntrySource, PlanningType } from './time-pipes/planning-type';
export {
  DayPipe,
  DurationPipe,
  PlanningBreakPipe,
  PlanningDurationPipe,
  TimeEntryListPipe,
  WorktimeDifferencePipe,
} from './time-pipes/time-pipes';
export { circleColorOf, type TimeEntryLike, wholeMinutes } from './time-pipes/time-texts';
export { UiTooltipDirective } from './tooltip/ui-tooltip.directive';
export { UiModule } from './ui.module';
