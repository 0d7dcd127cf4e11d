import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { AppType } from './push.model';
import { PushApi } from './push.api';
import { DialogService } from '../../core/dialog/dialog.service';
import { LogRepository } from '../../core/log/log.repository';
import { SessionRepository } from '../../core/session/session.repository';
import { StickersService } from '../stickers/stickers.service';
import { NATIVE_PUSH_PORT } from './native-push.port';
import {
  browserForegroundAction,
  phoneForegroundAction,
  phoneTapAction,
  type PushAction,
} from './push-routing';
import { SubstitudeNotificationService } from './substitude-notification.service';
import {
  MESSAGING_SETTINGS,
  WEB_MESSAGING_PORT,
  type WebMessagePayload,
} from './web-messaging.port';

/** A notification that arrived while the app was in front (on a phone or in the browser). */
export interface ForegroundNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

const describe = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
};

/**
 * Push messaging: permission and registration on phones (the native plugin) and in the browser
 * (the vendor's web client), the subscription on the backend, and the screens notifications open.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly pushApi = inject(PushApi);
  private readonly dialogService = inject(DialogService);
  private readonly logRepository = inject(LogRepository);
  private readonly native = inject(NATIVE_PUSH_PORT);
  private readonly web = inject(WEB_MESSAGING_PORT);
  private readonly settings = inject(MESSAGING_SETTINGS);
  private readonly stickersService = inject(StickersService);
  private readonly substitude = inject(SubstitudeNotificationService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly foreground = new Subject<ForegroundNotification>();
  // Handlers stay for the app's life: a second set-up must not route one notification twice.
  private nativeListeners = false;
  private webListener = false;

  /** Every notification received in the foreground, for the push test page. */
  readonly foregroundNotifications$: Observable<ForegroundNotification> =
    this.foreground.asObservable();

  /** The browser's messaging client once the browser set-up made it; null on phones. */
  get messaging(): unknown {
    return this.native.available ? null : this.web.messaging;
  }

  async enablePushNotifications(): Promise<void> {
    if (this.native.available) await this.enableOnPhone();
    else await this.enableInBrowser();
  }

  /** Unsubscribes on the backend; the device keeps its token and handlers. Settles when done. */
  disablePushNotifications(): Promise<void> {
    const loginUserId = this.sessionRepository.getUserContext()?.LoginUserId;
    const identifier = this.sessionRepository.appInstanceIdentifier;
    if (loginUserId === undefined || !identifier) return Promise.resolve();
    return new Promise((done) => {
      this.pushApi.unsubscribe(identifier, loginUserId).subscribe({
        next: () => {
          this.sessionRepository.setPush(false);
          this.sessionRepository.registeredOnServer = false;
        },
        // The client's own error handling has told the user; both flags stay.
        error: () => done(),
        complete: () => done(),
      });
    });
  }

  /** Subscribes the app instance with the token, or refreshes it; returns once it is sent. */
  async registerPushNotifications(token: string | null | undefined): Promise<void> {
    if (!token) return;
    const loginUserId = this.sessionRepository.getUserContext()?.LoginUserId;
    const identifier = this.sessionRepository.appInstanceIdentifier;
    if (loginUserId === undefined || !identifier) {
      this.logRepository.add('Push subscription skipped: no user or app instance', true);
      return;
    }
    const ignore = () => undefined;
    if (this.sessionRepository.registeredOnServer) {
      this.pushApi.refreshPushToken(AppType.TarvoGo, identifier, token, loginUserId).subscribe({
        next: () => this.sessionRepository.setPush(true),
        error: ignore,
      });
    } else {
      this.pushApi.subscribe(AppType.TarvoGo, identifier, token, loginUserId).subscribe({
        next: () => {
          this.sessionRepository.registeredOnServer = true;
          this.sessionRepository.setPush(true);
        },
        error: ignore,
      });
    }
  }

  /** Removes the delivered notifications of this title from the phone's list. */
  async clearNotification(title: string): Promise<void> {
    if (!this.native.available) return;
    try {
      const delivered = await this.native.getDelivered();
      const matching = delivered.filter((n) => n.title === title);
      if (matching.length) await this.native.removeDelivered(matching);
    } catch (error) {
      this.logRepository.add(`Error while clearing notifications: ${describe(error)}`, true);
    }
  }

  private async enableOnPhone(): Promise<void> {
    let permission = await this.native.checkPermissions();
    if (permission === 'prompt' || permission === 'prompt-with-rationale') {
      permission = await this.native.requestPermissions();
    }
    if (permission === 'denied') {
      this.showDenied();
      this.sessionRepository.setPush(false);
      this.logRepository.add('User denied permissions!', true);
      return;
    }
    // A dismissed request leaves the flag as it was, so home asks again.
    if (permission !== 'granted') return;
    this.sessionRepository.setPush(true);
    if (!this.nativeListeners) {
      this.nativeListeners = true;
      await this.attachNativeListeners();
    }
    await this.native.register();
  }

  private async attachNativeListeners(): Promise<void> {
    await this.native.onRegistrationError((error) =>
      this.logRepository.add(`Error on push registration: ${describe(error)}`, true),
    );
    await this.native.onRegistration((token) =>
      this.zone.run(() => {
        if (!token) {
          this.logRepository.add('Push registration failed');
          return;
        }
        this.sessionRepository.updateFcmToken(token);
        void this.registerPushNotifications(token);
        this.logRepository.add('Push registration success');
      }),
    );
    await this.native.onActionPerformed((notification) =>
      this.zone.run(() => this.act(phoneTapAction(notification.data?.['data']))),
    );
    await this.native.onReceived((notification) =>
      this.zone.run(() => {
        this.foreground.next(notification);
        this.announce(phoneForegroundAction(notification.data?.['data']), notification.body);
      }),
    );
  }

  private async enableInBrowser(): Promise<void> {
    let token: string | null;
    try {
      token = await this.web.getToken(this.settings);
    } catch (error) {
      // Also a request left undecided: the vendor refuses the token as for a blocked permission.
      this.sessionRepository.setPush(false);
      if (describe(error).includes('permission-blocked')) this.showDenied();
      this.logRepository.add(`An error occurred while retrieving token. ${describe(error)}`, true);
      return;
    }
    if (!token) {
      this.sessionRepository.setPush(false);
      this.logRepository.add('Push registration failed');
      return;
    }
    this.sessionRepository.setPush(true);
    this.sessionRepository.updateFcmToken(token);
    void this.registerPushNotifications(token);
    this.logRepository.add('Push registration success');
    if (!this.webListener) {
      this.webListener = true;
      await this.web.onMessage((payload: WebMessagePayload) =>
        this.zone.run(() => {
          this.foreground.next({ ...payload.notification, data: payload.data });
          this.announce(
            browserForegroundAction(payload.data?.['data']),
            payload.notification?.body,
          );
        }),
      );
    }
  }

  private showDenied(): void {
    this.dialogService.show('tarvoGo.notice', 'tarvoGo.chat.notificationsDenied');
  }

  /** A tapped notification opens its screen. */
  private act(action: PushAction | null): void {
    if (!action) return;
    switch (action.kind) {
      case 'sticker':
        void this.stickersService.fetchAndShowModal();
        return;
      case 'planning':
        void this.substitude.goToPlanning(action.planningEntryId);
        return;
      case 'conversation':
        void this.openConversation(action.sid);
        return;
    }
  }

  /** A notification received in front shows its toast; chat messages come through the chat. */
  private announce(action: PushAction | null, body: string | undefined): void {
    if (action?.kind === 'sticker') void this.stickersService.showPushNotificationToaster();
    if (action?.kind === 'planning')
      void this.substitude.showPushNotificationToaster(body ?? '', action.planningEntryId);
  }

  /**
   * Leaves for the root first (without a history entry), so the conversation list enters afresh
   * and opens the conversation even when it is showing already.
   */
  private async openConversation(sid: string): Promise<void> {
    await this.router.navigateByUrl('/', { skipLocationChange: true });
    await this.router.navigate(['tabnav', 'conversations', sid]);
  }
}
