import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StickersPage } from './stickers.page';

/** Received stickers. Placeholder routes until the feature is built. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: StickersPage }])] })
export class StickersModule {}
