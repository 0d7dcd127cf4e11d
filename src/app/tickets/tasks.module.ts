import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { authGuard } from '../core/routing/auth.guard';
import { SupportPagesModule } from '../support/support-pages.module';
import { SharedComponentsModule } from '../ui/shared/shared-components.module';
import { UiModule } from '../ui/ui.module';
import { TaskDetailPage } from './detail/task-detail.page';
import { TicketsPage } from './list/tickets.page';

/**
 * Tickets: the list and one ticket's detail; creation opens as modals over them. The file opener
 * is a device port that `provideCore()` binds once for the whole app.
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
    SharedComponentsModule,
    UiModule,
    SupportPagesModule,
  ],
})
export class TasksModule {}
