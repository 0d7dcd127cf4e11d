import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ManualLocationSelectionPage } from './manual-location-selection.page';

/** Manual time entries: location list and entry form. Placeholder routes until the feature is built. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ManualLocationSelectionPage }])],
})
export class TimeTrackingModule {}
