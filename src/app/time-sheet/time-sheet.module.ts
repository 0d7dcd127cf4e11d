import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimeSheetPage } from './time-sheet.page';

/** Time sheet with its detail pages and the vacation overview. Placeholder routes until the feature is built. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: TimeSheetPage }])] })
export class TimeSheetModule {}
