/*
 * Loads notifications from the server and feeds the local repository. Loading all of a type syncs
 * the store on success, asking for unread ones returns them without storing, and marking as read
 * writes to the server first and to the repository after. Failures of the fire-and-forget methods
 * are logged and leave the repository as it was.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AnswerCheck } from '../../http/answer-check';
import { CoreApiManager } from '../../http/core-api-manager';
import { ServiceEndpoint } from '../../http/service-endpoint';
import { SessionRepository } from '../../session/session.repository';
import {
  NotificationType,
  readNotification,
  type TarvoNotification,
} from './tarvo-notification.model';
import { TarvoNotificationsRepository } from './tarvo-notifications.repository';
import { logger } from '../../log/logger';

/** The user's notifications and their read state (Automation area). */
@Injectable({ providedIn: 'root' })
export class TarvoNotificationsApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly tarvoNotificationsRepo = inject(TarvoNotificationsRepository);
  private readonly answers = inject(AnswerCheck);
  private readonly notifications = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'Notifications',
    ServiceEndpoint.Automation,
  );
  private readonly notificationStatus = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'NotificationStatus',
    ServiceEndpoint.Automation,
  );

  /** Fire and forget: a full sync of the user's notifications of this type. */
  getAll(type: NotificationType = NotificationType.Sticker): void {
    // The sync is full, so stored notifications missing from this answer are dropped, those of
    // other types included.
    this.request(type, false).subscribe({
      next: (list) => this.tarvoNotificationsRepo.sync(list, true),
      error: () => logger.error('[Notifications] notifications could not be loaded'),
    });
  }

  /** The user's unread notifications of this type. */
  getUnread(type: NotificationType = NotificationType.Sticker): Observable<TarvoNotification[]> {
    return this.request(type, true);
  }

  /** Fire and forget: the read date is stored locally only once the server has taken it. */
  markAsRead(notificationId: number, receiverStatusId: number): void {
    // Taken once, so the server and the local store get the same timestamp.
    const readDate = new Date().toISOString();
    this.notificationStatus
      .patch({ key: receiverStatusId, body: { ReadDate: readDate } })
      .subscribe({
        // The store needs the notification's id to find the entity and the receiver entry's id to
        // pick the row inside it; neither is the login user's id.
        next: () =>
          this.tarvoNotificationsRepo.markAsRead(notificationId, receiverStatusId, readDate),
        error: () => logger.error('[Notifications] read date could not be sent'),
      });
  }

  private request(type: NotificationType, unreadOnly: boolean): Observable<TarvoNotification[]> {
    const receiverId = this.sessionRepository.getUserContext()?.LoginUserId ?? null;
    // `any` keeps a notification if one receiver entry matches. For the unread case both
    // conditions must hold on the same entry, so another receiver's null date does not count.
    return this.notifications
      .get<unknown>({
        expand: ['Sender', 'Receivers'],
        filter: {
          NotificationTypeInternalId: type,
          Receivers: {
            any: unreadOnly
              ? { ReceiverId: receiverId, ReadDate: null }
              : { ReceiverId: receiverId },
          },
        },
      })
      .pipe(this.answers.list('Notifications', readNotification));
  }
}
