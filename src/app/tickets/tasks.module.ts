import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { authGuard } from '../core/routing/auth.guard';
import { TaskDetailPage } from './detail/task-detail.page';
import { TicketsPage } from './list/tickets.page';

/** Tickets: the list and one ticket's detail; creation opens as modals over them. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: TicketsPage,
        canActivate: [authGuard],
        data: { pageName: 'TicketsPage' },
      },
      {
        path: ':id',
        component: TaskDetailPage,
        canActivate: [authGuard],
        data: { pageName: 'TaskDetailPage' },
      },
    ]),
  ],
})
export class TasksModule {}
