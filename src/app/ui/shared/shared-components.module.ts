/*
 * Gathers the kit's components, its link directive and its pipes in lists and hands them on as one
 * module. The lists are spread into both imports and exports, so one new entry is enough to make a
 * piece usable by importers. UiModule and SharedPipesModule are passed on as well, while the
 * forms, translate, select and cropper imports are not exported here. The injected pipes play a
 * double part: they belong to the template pipes and also form the provider list.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { AvatarBeamComponent } from '../avatar/avatar-beam.component';
import { AvatarComponent } from '../avatar/avatar.component';
import { AttachmentListComponent } from '../cards/attachment-list.component';
import { ButtonBackComponent } from '../cards/button-back.component';
import { DisplayHtmlWithCustomLinksComponent } from '../cards/display-html-with-custom-links.component';
import { InfoCardComponent } from '../cards/info-card.component';
import { SearchSkeletonComponent } from '../cards/search-skeleton.component';
import { InputComponent } from '../inputs/input/input.component';
import { InputTypeaheadComponent } from '../inputs/typeahead/input-typeahead.component';
import { LanguageSelectComponent } from '../language-select/language-select.component';
import { LinkInterceptorDirective } from '../links/link-interceptor.directive';
import { MapComponent } from '../map/map.component';
import { AvatarEditComponent } from '../media/avatar-edit.component';
import { ImageViewerComponent } from '../media/image-viewer.component';
import { TakeOrChooseImageSheetComponent } from '../media/take-or-choose-image-sheet.component';
import { NumpadComponent } from '../number-pad/numpad.component';
import { FileTypePipe } from '../pipes/file-type.pipe';
import { SharedPipesModule } from '../pipes/shared-pipes.module';
import {
  CircleColorPipe,
  DayPipe,
  DurationPipe,
  MonthPipe,
  PlanningBreakPipe,
  PlanningDurationPipe,
  TimeEntryDurationPipe,
  TimeEntryListPipe,
  TimePipe,
  WorktimeDifferencePipe,
} from '../time-pipes/time-pipes';
import { UiModule } from '../ui.module';

/**
 * Entries must be standalone, because they stand under the module's imports and are declared
 * nowhere in it. An Angular module can export only what it imports or declares, which is why the
 * same list has to appear on both sides.
 */
const components = [
  NumpadComponent,
  AvatarBeamComponent,
  AvatarComponent,
  InputComponent,
  InputTypeaheadComponent,
  LanguageSelectComponent,
  AttachmentListComponent,
  InfoCardComponent,
  ButtonBackComponent,
  SearchSkeletonComponent,
  DisplayHtmlWithCustomLinksComponent,
  MapComponent,
  ImageViewerComponent,
  TakeOrChooseImageSheetComponent,
  AvatarEditComponent,
  LinkInterceptorDirective,
];

/** One instance each, which components and other pipes also receive by injection. */
const injectedPipes = [
  DurationPipe,
  MonthPipe,
  DayPipe,
  TimePipe,
  PlanningDurationPipe,
  CircleColorPipe,
  TimeEntryDurationPipe,
  TimeEntryListPipe,
];

/**
 * The three pipes named here directly work in templates but are not provided by this module. A
 * class that wants one of them by injection needs a provider from elsewhere, or the pipe has to
 * move into injectedPipes, which keeps it in this list too.
 */
const pipes = [FileTypePipe, ...injectedPipes, WorktimeDifferencePipe, PlanningBreakPipe];

/**
 * The kit's shared components and pipes as one grouping. Pieces of the feature areas (the
 * check-list components, the time sheet's detail card and time-frame label, the task card) are
 * grouped by their own areas: the kit imports no feature.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    NgSelectModule,
    ImageCropperComponent,
    UiModule,
    SharedPipesModule,
    ...components,
    ...pipes,
  ],
  exports: [UiModule, SharedPipesModule, ...components, ...pipes],
  providers: injectedPipes,
})
export class SharedComponentsModule {}
