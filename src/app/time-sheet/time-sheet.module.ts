/*
 * Puts the time sheet's screens behind guarded child routes and bundles them with their building
 * blocks. The empty path opens the sheet, the detail paths take an id from the URL, and
 * my-vacations opens the absence page. The same two arrays feed the module's imports and exports,
 * so whatever is added to them is both available here and handed on to importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { authGuard } from '../core/routing/auth.guard';
import { SharedPipesModule } from '../ui/pipes/shared-pipes.module';
import { SharedComponentsModule } from '../ui/shared/shared-components.module';
import { UiModule } from '../ui/ui.module';
import { AbsenceDetailPage } from './detail/absence-detail.page';
import { PlanningEntryDetailPage } from './detail/planning-entry-detail.page';
import { WorklogDetailPage } from './detail/worklog-detail.page';
import { TimeFramePickerComponent } from './picker/time-frame-picker.component';
import { DayViewComponent } from './sheet/day-view.component';
import { EntryViewComponent } from './sheet/entry-view.component';
import { TimeSheetPage } from './sheet/time-sheet.page';
import { MyAbsencesPage } from './vacations/my-absences.page';

// Each route guards itself: a detail reached from a push message or a link is checked too.
export const timeSheetRoutes: Routes = [
  {
    path: '',
    component: TimeSheetPage,
    canActivate: [authGuard],
    data: { pageName: 'TimeSheetPage' },
  },
  {
    path: 'detail/planning/:id',
    component: PlanningEntryDetailPage,
    canActivate: [authGuard],
    data: { pageName: 'PlanningEntryDetailPage' },
  },
  {
    path: 'detail/worklog/:id',
    component: WorklogDetailPage,
    canActivate: [authGuard],
    data: { pageName: 'WorklogDetailPage' },
  },
  {
    path: 'detail/absence/:id',
    component: AbsenceDetailPage,
    canActivate: [authGuard],
    data: { pageName: 'AbsenceDetailPage' },
  },
  {
    path: 'my-vacations',
    component: MyAbsencesPage,
    canActivate: [authGuard],
    data: { pageName: 'MyAbsencesPage' },
  },
];

/**
 * Standalone components go under imports, not declarations. Angular lets a module export only what
 * it declares or imports, so a page listed under exports alone would fail.
 */
const pages = [
  TimeSheetPage,
  PlanningEntryDetailPage,
  WorklogDetailPage,
  AbsenceDetailPage,
  MyAbsencesPage,
];
/**
 * Exported too, so another module's templates can use the picker and the entry and day views by
 * importing this module.
 */
const components = [TimeFramePickerComponent, EntryViewComponent, DayViewComponent];

/** The time sheet, its three detail pages and the vacation overview, with their parts. */
@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild(timeSheetRoutes),
    SharedPipesModule,
    UiModule,
    ...pages,
    ...components,
  ],
  exports: [...pages, ...components],
})
export class TimeSheetModule {}
