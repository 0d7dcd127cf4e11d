/*
 * Maps URLs to the pages shown under the tab frame. TabnavPage is the parent and the pages are its
 * children, so they render in its outlet. Home, profile and help are imported directly, while the
 * feature pages come through loader functions and are fetched when needed. The parent has no guard
 * of its own: each child that shows a page names authGuard itself, so a new child has to do the
 * same.
 */
import { Routes } from '@angular/router';
import { authGuard } from '../../core/routing/auth.guard';
import { chatPages } from '../../chat/chat.pages';
import { checklistsPages } from '../../checklists/checklists.pages';
import { notificationsPages } from '../../notifications/notifications.pages';
import { ticketsPages } from '../../tickets/tickets.pages';
import { timeSheetPages } from '../../time-sheet/time-sheet.pages';
import { HelpPage } from '../help/help.page';
import { HomePage } from '../home/home.page';
import { ProfilePage } from '../profile/profile.page';
import { TabnavPage } from './tabnav.page';

/**
 * An empty path is a prefix of any URL, so pathMatch 'full' limits both redirects to URLs with
 * nothing left to match. 'conversations' alone does not match 'conversations/abc', hence the
 * second entry with `:sid`. The router itself ignores `preload`; it takes effect only through a
 * preloading strategy that reads it.
 */
export const tabnavRoutes: Routes = [
  { path: '', redirectTo: '/tabnav/home', pathMatch: 'full' },
  {
    path: 'tabnav',
    component: TabnavPage,
    data: { pageName: 'TabnavPage' },
    children: [
      { path: '', redirectTo: '/tabnav/home', pathMatch: 'full' },
      {
        path: 'home',
        component: HomePage,
        canActivate: [authGuard],
        data: { pageName: 'HomePage' },
      },
      {
        path: 'conversations',
        loadComponent: chatPages.conversations,
        canActivate: [authGuard],
        data: { pageName: 'ConversationsPage' },
      },
      {
        path: 'conversations/:sid',
        loadComponent: chatPages.conversations,
        canActivate: [authGuard],
        data: { pageName: 'ConversationsPage' },
      },
      {
        path: 'tickets',
        loadChildren: ticketsPages.tasks,
        canActivate: [authGuard],
        data: { preload: true },
      },
      {
        path: 'timesheet',
        loadChildren: timeSheetPages.timeSheet,
        canActivate: [authGuard],
        data: { preload: true },
      },
      {
        path: 'checklists/fill',
        loadChildren: checklistsPages.fill,
        canActivate: [authGuard],
      },
      {
        path: 'stickers',
        loadChildren: notificationsPages.stickers,
        canActivate: [authGuard],
      },
      {
        path: 'profile',
        component: ProfilePage,
        canActivate: [authGuard],
        data: { pageName: 'ProfilePage' },
      },
      {
        path: 'help',
        component: HelpPage,
        canActivate: [authGuard],
        data: { pageName: 'HelpPage' },
      },
    ],
  },
];
