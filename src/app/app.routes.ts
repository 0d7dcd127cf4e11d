import { Routes } from '@angular/router';
import { environment } from '../environments/environment';
import { authGuard } from './core/routing/auth.guard';
import { chatPages } from './chat/chat.pages';
import { devRoutes } from './dev-routes';
import { notificationsPages } from './notifications/notifications.pages';
import { loadShell } from './shell-route';
import { signInPages as signIn } from './sign-in/sign-in.pages';
import { supportPages } from './support/support.pages';
import { timeTrackingPages } from './time-tracking/time-tracking.pages';

/**
 * The root route table; the first matching row wins. Redirect rows match by prefix. A row with a
 * screen names it for telemetry (`pageName`), unless the screen carries its name itself: the
 * production build shortens class names.
 */
export const appRoutes: Routes = [
  { path: 'login', loadComponent: signIn.login },
  { path: 'create-pin', loadComponent: signIn.pinCreate },
  { path: 'intro', loadComponent: signIn.intro },
  { path: 'register', loadComponent: signIn.registration },
  { path: 'register/enter-code', loadComponent: signIn.enterCode },
  { path: 'register/with-credentials', loadComponent: signIn.credentials },
  { path: 'register/manually', loadComponent: signIn.manually },
  { path: 'register/no-code', loadComponent: signIn.noCode },
  { path: 'register/scan-location', loadComponent: signIn.scanLocation },
  { path: 'register/auth-mode', loadComponent: signIn.authMode },
  { path: 'register/success', loadComponent: signIn.success },
  { path: 'passwordreset/:code/:loginUserId', loadComponent: signIn.resetPassword },
  { path: 'home', redirectTo: 'tabnav/home' },
  { path: 'fill', redirectTo: 'tabnav/checklists/fill' },
  { path: 'checklist-home', redirectTo: 'tabnav/home' },
  // Ahead of the "conversations" redirect, which would otherwise take this address too.
  {
    path: 'conversations/chat/:id',
    loadComponent: chatPages.chat,
    canActivate: [authGuard],
    data: { pageName: 'ChatPage' },
  },
  { path: 'conversations', redirectTo: 'tabnav/conversations' },
  { path: 'protocol', loadComponent: supportPages.logger, data: { pageName: 'LoggerPage' } },
  { path: 'log', loadComponent: supportPages.protocol, data: { pageName: 'ProtocolPage' } },
  {
    path: 'setup-chat',
    loadComponent: chatPages.setupChat,
    canActivate: [authGuard],
    data: { pageName: 'SetupChatComponent' },
  },
  {
    path: 'chat-qr-code',
    loadComponent: chatPages.chatQrCode,
    canActivate: [authGuard],
    data: { pageName: 'ChatQrCodePage' },
  },
  {
    path: 'news',
    loadComponent: notificationsPages.news,
    canActivate: [authGuard],
    data: { pageName: 'NewsPage' },
  },
  {
    path: 'push-notifications-test',
    loadComponent: notificationsPages.pushNotificationsTest,
    canActivate: [authGuard],
    data: { pageName: 'PushNotificationsTestPage' },
  },
  {
    path: 'time-tracking',
    loadChildren: timeTrackingPages.manual,
    canActivate: [authGuard],
    data: { preload: true },
  },
  ...(environment.devRoutes ? devRoutes : []),
  // Matches every address, so its lazy children load for any row it reaches: it stands after
  // the rows above, so that sign-in and the single pages do not load the tab shell.
  {
    path: '',
    loadChildren: loadShell,
    canActivate: [authGuard],
    data: { preload: true },
  },
  // Any other address: home, which sends a signed-out user on to sign-in.
  { path: '**', redirectTo: '/tabnav/home' },
];
