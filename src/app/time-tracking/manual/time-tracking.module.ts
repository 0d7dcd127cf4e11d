import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { authGuard } from '../../core/routing/auth.guard';
import { SharedPipesModule } from '../../ui/pipes/shared-pipes.module';
import { SharedModule } from '../../ui/shared/shared.module';
import { UiModule } from '../../ui/ui.module';
import { SupportPagesModule } from '../../support/support-pages.module';
import { PlanningBreakPipe, WorktimeDifferencePipe } from '../../ui/time-pipes/time-pipes';
import { TimeTrackingManualLocationSelectPage } from './manual-location-selection.page';
import { TimeTrackingManualTrackPage } from './manual-track.page';

// The form reads its input from the navigation state, not from the address.
export const timeTrackingRoutes: Routes = [
  {
    path: 'manual/location-select',
    component: TimeTrackingManualLocationSelectPage,
    canActivate: [authGuard],
    data: { pageName: 'TimeTrackingManualLocationSelectPage' },
  },
  {
    path: 'manual/track',
    component: TimeTrackingManualTrackPage,
    canActivate: [authGuard],
    data: { pageName: 'TimeTrackingManualTrackPage' },
  },
];

/**
 * Manual time entries: the location list and the entry form, with the form's two pipes. The time
 * sheet is not imported back: it imports time tracking, and reaches it through a port instead.
 */
@NgModule({
  imports: [
    RouterModule.forChild(timeTrackingRoutes),
    SharedModule,
    SharedPipesModule,
    UiModule,
    SupportPagesModule,
  ],
  providers: [WorktimeDifferencePipe, PlanningBreakPipe],
})
export class TimeTrackingModule {}
