import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FillChecklistPage } from './fill-checklist.page';

/** Check-list fill screens. Placeholder routes until the feature is built. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: FillChecklistPage },
      { path: ':id', component: FillChecklistPage },
    ]),
  ],
})
export class FillChecklistModule {}
