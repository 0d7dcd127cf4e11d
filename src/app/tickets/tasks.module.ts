import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { authGuard } from '../core/routing/auth.guard';
import { TaskDetailPage } from './detail/task-detail.page';
import { TicketsPage } from './list/tickets.page';

/**
 * Tickets: the list and one ticket's detail; creation opens as modals over them. The screens
 * import the kit's pieces they use one by one: the kit's NgModules (and the support pages', which
 * imports them) would put the form builder, the select control, the cropper and Ionic's form
 * components into this chunk, which the tab shell preloads; the forms load them when they open.
 * The file opener is a device port that `provideCore()` binds once for the whole app.
 */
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
