import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './app.routes';
import { appRouterOptions } from './core/routing/router-options';

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, appRouterOptions)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
