/*
 * Hands the tab routes to the router through `forChild`, without providing a second `Router`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { tabnavRoutes } from './tabnav.routes';

@NgModule({
  imports: [RouterModule.forChild(tabnavRoutes)],
  exports: [RouterModule],
})
export class TabnavRoutingModule {}
