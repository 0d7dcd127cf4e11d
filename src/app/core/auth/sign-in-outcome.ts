import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/alert-controller';
import type { NavController } from '../ionic/common';
import { IonicServices } from '../ionic/ionic-services';
import { TranslateService } from '@ngx-translate/core';
import { DialogService, dialogServicePolicy } from '../dialog/dialog.service';
import { SessionRepository } from '../session/session.repository';
import type { AuthResponse, LoginParams, PasswordlessChannel } from './auth.model';
import { handOver } from './sign-in-data';

/**
 * What a sign-in answer leads to: the tokens and "intro", the next sign-in page with the record
 * handed over, or an alert. The caller's record is never changed.
 */
@Injectable({ providedIn: 'root' })
export class SignInOutcome {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly translate = inject(TranslateService);
  private readonly dialogService = inject(DialogService);
  private readonly alertController = inject(AlertController);
  private readonly ionic = inject(IonicServices);
  private readonly errorHandler = inject(ErrorHandler);

  /** The answer of the sign-in request. */
  take(params: Readonly<LoginParams>, answer: AuthResponse | null): void {
    try {
      if (answer?.id_token) {
        this.sessionRepository.setTokens(answer.id_token, answer.refresh_token ?? null);
        this.navigate((nav) => nav.navigateForward('intro'));
        return;
      }
      this.handleAuthResponse(params, answer ?? {});
    } catch (error) {
      this.dialogService.show('typedGlobal.error', 'typedGlobal.ERROR_OCCURED');
      this.errorHandler.handleError(error);
    }
  }

  handleAuthResponse(params: Readonly<LoginParams>, answer: AuthResponse): void {
    if (answer.id_token) {
      this.navigate((nav) => nav.navigateRoot('intro'));
      return;
    }
    switch (answer.token_type) {
      case 'error':
      case 'locked':
      case 'new':
        this.showInvalidCardError();
        return;
      case 'assigned':
        this.navigate((nav) =>
          nav.navigateForward('register/auth-mode', { state: { loginParams: handOver(params) } }),
        );
        return;
      case 'no match':
        this.showWrongCredentialsError();
        return;
      default: {
        let auth: PasswordlessChannel;
        try {
          auth = parseChannel(answer.token_type);
        } catch (error) {
          // Nothing to sign in with: the user gets the rejected-card answer, the fault is reported.
          this.showInvalidCardError();
          this.errorHandler.handleError(error);
          return;
        }
        this.navigate((nav) =>
          nav.navigateForward('register/enter-code', {
            state: { loginParams: handOver(params, { auth }) },
          }),
        );
      }
    }
  }

  /**
   * The sign-in request runs without the interceptor's dialogs, so exactly one message is shown
   * here: the interceptor's own report for the status where it has one; for the codes it keeps
   * silent (no answer, 401, 504) the offline notice when the device is offline, else the general
   * error. The failure then goes to the global error handler, which logs it and shows nothing.
   */
  failed(error: unknown): void {
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    if (status !== undefined && !dialogServicePolicy.silentCodes.includes(status))
      this.dialogService.errorOccurred(status);
    else if (status === 0 && globalThis.navigator?.onLine === false)
      this.dialogService.showOfflineInfo();
    else this.dialogService.show('typedGlobal.error', 'typedGlobal.ERROR_OCCURED');
    this.errorHandler.handleError(error);
  }

  showWrongCredentialsError(): void {
    this.alert('typedGlobal.REGISTER_MANUALLY_PAGE.WRONG_CREDENTIALS');
  }

  private showInvalidCardError(): void {
    this.alert('typedGlobal.REGISTRATION.INVALID_CARD');
  }

  private navigate(go: (nav: NavController) => Promise<boolean>): void {
    this.ionic
      .navController()
      .then(go)
      .catch((err: unknown) => this.errorHandler.handleError(err));
  }

  private alert(messageKey: string): void {
    this.alertController
      .create({ message: String(this.translate.instant(messageKey)), buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}

/** The channel record a one-time code went out by; anything else is a broken answer. */
function parseChannel(tokenType: string | null | undefined): PasswordlessChannel {
  if (!tokenType) throw new Error('Sign-in answered with neither a token nor a token type');
  let parsed: unknown;
  try {
    parsed = JSON.parse(tokenType);
  } catch {
    throw new Error(`Sign-in answered with an unknown token type: ${tokenType.slice(0, 40)}`);
  }
  const channel = parsed as Partial<PasswordlessChannel> | null;
  if (
    typeof channel !== 'object' ||
    channel === null ||
    Array.isArray(channel) ||
    typeof channel.type !== 'string' ||
    typeof channel.value !== 'string'
  )
    throw new Error('Sign-in answered with a token type that names no channel');
  return channel as PasswordlessChannel;
}
