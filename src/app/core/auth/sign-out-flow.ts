import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, Subscription, from, of, switchMap } from 'rxjs';
import { ChatSessionRepository } from '../chat-session/chat-session.repository';
import { DialogService } from '../dialog/dialog.service';
import { ApiManager } from '../http/api-manager';
import { ServiceEndpoint } from '../http/service-endpoint';
import { LogRepository } from '../log/log.repository';
import { PinLockService } from '../pin/pin-lock.service';
import { SessionRepository } from '../session/session.repository';
import { SignOutRunner } from './sign-out-runner';
import { TIME_TRACKING_PORT } from './time-tracking.port';

/**
 * The user's side of a sign-out: the questions before it, the unregistration, the announcement
 * and the way back to sign-in. The stores' side is `SignOutRunner`.
 */
@Injectable({ providedIn: 'root' })
export class SignOutFlow {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly router = inject(Router);
  private readonly apiManager = inject(ApiManager);
  private readonly dialogService = inject(DialogService);
  private readonly logRepository = inject(LogRepository);
  private readonly pinLockService = inject(PinLockService);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly timeTracking = inject(TIME_TRACKING_PORT);
  private readonly runner = inject(SignOutRunner);

  /** Emits true once per sign-out. */
  readonly signedOut = new Subject<boolean>();

  unRegisterApp(appInstanceIdentifier: string): Subscription {
    return this.apiManager
      .post('api/v1', 'UnregisterApp', {
        body: { AppInstanceIdentifier: appInstanceIdentifier },
        service: ServiceEndpoint.Core,
      })
      .subscribe({ error: () => undefined });
  }

  /**
   * Unregisters the installation, resets every store, then shows "login" and reloads. Unless the
   * user asked for it, the unsent clock events are kept for the user's next sign-in.
   */
  run(startedByUser = false): void {
    if (!this.runner.begin()) return;
    const id = this.sessionRepository.appInstanceIdentifier;
    if (
      id &&
      (this.sessionRepository.registeredOnServer || this.chatSessionRepository.chatEnabled)
    ) {
      try {
        this.unRegisterApp(id);
      } catch (error) {
        this.logRepository.add(error);
      }
    }
    this.runner.resetStores(!startedByUser);
    this.signedOut.next(true);
    setTimeout(() => {
      void this.router.navigate(['login']);
      this.pinLockService.removePinLock();
      this.sessionRepository.updateAppInstanceIdentifier(crypto.randomUUID());
      void this.runner.finish();
    }, 0);
  }

  /**
   * Emits once the user has agreed to sign out, after the questions that apply: first the events
   * not uploaded yet (an upload is tried before asking), then the chat messages that sign-out
   * deletes. Completes empty when the user declines.
   */
  confirmed(): Observable<void> {
    return from(this.pendingTimeTrackingEvents()).pipe(
      switchMap((pending) =>
        pending > 0
          ? this.dialogService.confirm({
              header: 'typedGlobal.logout',
              message: 'tarvoGo.confirmLogoutUnsentTimes',
            })
          : of(undefined),
      ),
      switchMap(() =>
        this.chatSessionRepository.chatEnabled
          ? this.dialogService.confirm({
              header: 'typedGlobal.logout',
              message: 'tarvoGo.confirmLogout',
            })
          : of(undefined),
      ),
    );
  }

  private async pendingTimeTrackingEvents(): Promise<number> {
    try {
      return await this.timeTracking.uploadPending();
    } catch (error) {
      this.logRepository.add(error);
      // Unknown whether anything is left: ask rather than lose it silently.
      return 1;
    }
  }
}
