// The face of ui: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// Bindings and pages of the kit, for the app root.
export { provideUi } from './ui.providers';
export { uiPages } from './ui.pages';
export { UiModule } from './ui.module';

// Alerts, dialogs and the loading spinner.
export { UiAlertService } from './alerts/ui-alert.service';
export { type FileTransferProgress, type FormDialogResult } from './dialogs/dialog-options';
export { cancelButton, createButton, dialogButton } from './dialogs/dialog-records';
export { UiDialogService } from './dialogs/ui-dialog.service';
export { UiLoadingComponent } from './loading/ui-loading.component';

// Machine translation of shown texts.
export { AutoTranslateButtonComponent } from './auto-translate/auto-translate-button.component';
export { AutoTranslateContainerDirective } from './auto-translate/auto-translate-container.directive';
export { AutoTranslateSpanComponent } from './auto-translate/auto-translate-span.component';
export { AutoTranslateComponent } from './auto-translate/auto-translate.component';
export { provideAutoTranslateConfig } from './auto-translate/auto-translate.config';

// Screens' parts: page, modal header, cards, icons, empty state, info, avatars.
export { UiPageComponent } from './page/ui-page.component';
export { UiModalCloseButtonComponent } from './modal-header/ui-modal-close-button.component';
export { UiModalHeaderComponent } from './modal-header/ui-modal-header.component';
export { AttachmentListComponent } from './cards/attachment-list.component';
export { ButtonBackComponent } from './cards/button-back.component';
export { DisplayHtmlWithCustomLinksComponent } from './cards/display-html-with-custom-links.component';
export { InfoCardComponent } from './cards/info-card.component';
export { SearchSkeletonComponent } from './cards/search-skeleton.component';
export { languageFlag } from './icons/language-flag';
export { TarvoIcon } from './icons/tarvo-icon';
export { UiIconComponent } from './icons/ui-icon.component';
export { UiEmptyStateComponent } from './empty-state/ui-empty-state.component';
export { UiInfoComponent } from './info/ui-info.component';
export { AvatarBeamComponent } from './avatar/avatar-beam.component';

// Forms and inputs.
export { radioField, radioGroupField } from './forms/radio-fields';
export { startAndEndDateValidator } from './forms/start-and-end-date.validator';
export { type UiFieldConfig } from './forms/ui-field-config';
export { type DateValue, toUtcIso } from './inputs/date/date-values';
export { UiInputDateComponent } from './inputs/date/ui-input-date.component';
export { type SelectItem } from './inputs/select/select-items';
export { UiInputSelectComponent } from './inputs/select/ui-input-select.component';
export { NumpadComponent } from './number-pad/numpad.component';
export {
  languageChosenRole,
  LanguageSelectComponent,
} from './language-select/language-select.component';

// Links in shown texts: check-list links open in the app.
export {
  IN_APP_CHECKLIST_LINKS,
  type InAppChecklistLinks,
} from './links/in-app-checklist-links.port';

// The map and its kit.
export { HereMapKit } from './map/map-kit.here';
export { MAP_KIT } from './map/map-kit.port';
export { MapComponent } from './map/map.component';

// Photos and files picked from camera or device.
export { type MediaPickResult, MediaService } from './media/media.service';

// The sign-in screens' frame.
export { SlidesConfigDirective } from './start-wrapper/slides-config.directive';
export { StartWrapperComponent } from './start-wrapper/start-wrapper.component';

// Pipes, directives and the kit's NgModules.
export { OrderByDatePipe } from './pipes/order-by-date.pipe';
export { RoundMinutePipe } from './pipes/round-minute.pipe';
export { SafePipe } from './pipes/safe.pipe';
export { SharedPipesModule } from './pipes/shared-pipes.module';
export { UiTooltipDirective } from './tooltip/ui-tooltip.directive';
export { CyDirective } from './test-hook/cy.directive';
export { SharedComponentsModule } from './shared/shared-components.module';
export { SharedModule } from './shared/shared.module';

// Times and durations as the time screens show them.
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
