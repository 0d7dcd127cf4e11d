// The sign-in screens, each its own lazily loaded chunk.
export const signInPages = {
  login: () => import('./login/login.page').then((m) => m.LoginPage),
  pinCreate: () => import('./pin-create/pin-create.page').then((m) => m.PinCreatePage),
  intro: () => import('./intro/intro.page').then((m) => m.IntroPage),
  registration: () => import('./registration/registration.page').then((m) => m.RegistrationPage),
  enterCode: () => import('./enter-code/enter-code.page').then((m) => m.EnterCodePage),
  credentials: () =>
    import('./credentials/register-credentials.page').then((m) => m.RegisterCredentialsPage),
  manually: () => import('./manual/register-manually.page').then((m) => m.RegisterManuallyPage),
  noCode: () => import('./no-code/register-no-code.page').then((m) => m.RegisterNoCodePage),
  scanLocation: () =>
    import('./scan-location/register-scan-location.page').then((m) => m.RegisterScanLocationPage),
  authMode: () =>
    import('./auth-mode/register-set-auth-mode.page').then((m) => m.RegisterSetAuthModePage),
  success: () => import('./success/register-success.page').then((m) => m.RegisterSuccessPage),
  resetPassword: () =>
    import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
};
