import { Routes } from '@angular/router';
import { environment } from '../environments/environment';
import { authGuard } from './core/routing/auth.guard';
import { devRoutes } from './dev-routes';

const signIn = {
  login: () => import('./sign-in/login/login.page').then((m) => m.LoginPage),
  pinCreate: () => import('./sign-in/pin-create/pin-create.page').then((m) => m.PinCreatePage),
  intro: () => import('./sign-in/intro/intro.page').then((m) => m.IntroPage),
  registration: () =>
    import('./sign-in/registration/registration.page').then((m) => m.RegistrationPage),
  enterCode: () => import('./sign-in/enter-code/enter-code.page').then((m) => m.EnterCodePage),
  credentials: () =>
    import('./sign-in/credentials/register-credentials.page').then(
      (m) => m.RegisterCredentialsPage,
    ),
  manually: () =>
    import('./sign-in/manual/register-manually.page').then((m) => m.RegisterManuallyPage),
  noCode: () => import('./sign-in/no-code/register-no-code.page').then((m) => m.RegisterNoCodePage),
  scanLocation: () =>
    import('./sign-in/scan-location/register-scan-location.page').then(
      (m) => m.RegisterScanLocationPage,
    ),
  authMode: () =>
    import('./sign-in/auth-mode/register-set-auth-mode.page').then(
      (m) => m.RegisterSetAuthModePage,
    ),
  success: () =>
    import('./sign-in/success/register-success.page').then((m) => m.RegisterSuccessPage),
  resetPassword: () =>
    import('./sign-in/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
};

const supportPages = () => import('./core/log/support-pages');

/** The root route table; the first matching row wins. */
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
  // Full match only, so "conversations/chat/:id" below stays reachable.
  { path: 'conversations', redirectTo: 'tabnav/conversations', pathMatch: 'full' },
  {
    path: 'conversations/chat/:id',
    loadComponent: () => import('./chat/chat/chat.page').then((m) => m.ChatPage),
    canActivate: [authGuard],
  },
  { path: 'protocol', loadComponent: () => supportPages().then((m) => m.LoggerPage) },
  { path: 'log', loadComponent: () => supportPages().then((m) => m.ProtocolPage) },
  {
    path: 'setup-chat',
    loadComponent: () =>
      import('./chat/setup-chat/setup-chat.component').then((m) => m.SetupChatComponent),
    canActivate: [authGuard],
  },
  {
    path: 'chat-qr-code',
    loadComponent: () =>
      import('./chat/chat-qr-code/chat-qr-code.page').then((m) => m.ChatQrCodePage),
    canActivate: [authGuard],
  },
  {
    path: 'news',
    loadComponent: () => import('./notifications/news/news.page').then((m) => m.NewsPage),
    canActivate: [authGuard],
  },
  {
    path: 'push-notifications-test',
    loadComponent: () =>
      import('./notifications/push/push-notifications-test.page').then(
        (m) => m.PushNotificationsTestPage,
      ),
    canActivate: [authGuard],
  },
  {
    path: 'time-tracking',
    loadChildren: () =>
      import('./time-tracking/manual/time-tracking.module').then((m) => m.TimeTrackingModule),
    canActivate: [authGuard],
    data: { preload: true },
  },
  ...(environment.devRoutes ? devRoutes : []),
  // Matches every address, so its lazy children load for any row it reaches: it stands after
  // the rows above, so that sign-in and the single pages do not load the tab shell.
  {
    path: '',
    loadChildren: () => import('./shell/tabnav/tabnav.module').then((m) => m.TabnavPageModule),
    canActivate: [authGuard],
    data: { preload: true },
  },
];
