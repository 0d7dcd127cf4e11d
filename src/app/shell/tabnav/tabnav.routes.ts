import { Routes } from '@angular/router';
import { authGuard } from '../../core/routing/auth.guard';
import { ConversationsPage } from '../../chat/conversations/conversations.page';
import { HelpPage } from '../help/help.page';
import { HomePage } from '../home/home.page';
import { ProfilePage } from '../profile/profile.page';
import { TabnavPage } from './tabnav.page';

export const tabnavRoutes: Routes = [
  { path: '', redirectTo: '/tabnav/home', pathMatch: 'full' },
  {
    path: 'tabnav',
    component: TabnavPage,
    children: [
      { path: '', redirectTo: '/tabnav/home', pathMatch: 'full' },
      { path: 'home', component: HomePage, canActivate: [authGuard] },
      { path: 'conversations', component: ConversationsPage, canActivate: [authGuard] },
      { path: 'conversations/:sid', component: ConversationsPage, canActivate: [authGuard] },
      {
        path: 'tickets',
        loadChildren: () => import('../../tickets/tasks.module').then((m) => m.TasksModule),
        canActivate: [authGuard],
        data: { preload: true },
      },
      {
        path: 'timesheet',
        loadChildren: () =>
          import('../../time-sheet/time-sheet.module').then((m) => m.TimeSheetModule),
        canActivate: [authGuard],
        data: { preload: true },
      },
      {
        path: 'checklists/fill',
        loadChildren: () =>
          import('../../checklists/fill/fill-checklist.module').then((m) => m.FillChecklistModule),
        canActivate: [authGuard],
      },
      {
        path: 'stickers',
        loadChildren: () =>
          import('../../notifications/stickers/stickers.module').then((m) => m.StickersModule),
        canActivate: [authGuard],
      },
      { path: 'profile', component: ProfilePage, canActivate: [authGuard] },
      { path: 'help', component: HelpPage, canActivate: [authGuard] },
    ],
  },
];
