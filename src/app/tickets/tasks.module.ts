import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketsPage } from './tickets/tickets.page';

/** Tickets: list, detail and creation. Placeholder routes until the feature is built. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: TicketsPage }])] })
export class TasksModule {}
