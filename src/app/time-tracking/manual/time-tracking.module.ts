import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ManualLocationSelectionPage } from './manual-location-selection.page';
import { ManualTrackPage } from './manual-track.page';

export const timeTrackingRoutes: Routes = [
  { path: '', component: ManualLocationSelectionPage },
  { path: 'manual/location-select', component: ManualLocationSelectionPage },
  { path: 'manual/track', component: ManualTrackPage },
];

/** Manual time entries: location list and entry form. Placeholder pages until the feature is built. */
@NgModule({ imports: [RouterModule.forChild(timeTrackingRoutes)] })
export class TimeTrackingModule {}
