import { Injectable, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { NewsRepository } from '../news/news.repository';
import { PushNotificationsService } from '../push/push-notifications.service';

/**
 * What other areas may ask of news and push: the home screen's news counts and the push switch,
 * the chat's reset (which empties the news too) and, when a conversation is opened, clearing its
 * delivered notifications.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsFacade {
  private readonly injector = inject(Injector);
  private readonly newsRepository = inject(NewsRepository);

  /** All stored news. */
  readonly newsCount$: Observable<number> = this.newsRepository.newsCount$;
  readonly unreadNewsCount$: Observable<number> = this.newsRepository.unreadNewsCount$;

  resetNews(): void {
    this.newsRepository.reset();
  }

  async clearNotification(title: string): Promise<void> {
    await (await this.push()).clearNotification(title);
  }

  /** Settles when the set-up has ended; the push service writes the session's push flag. */
  async enablePushNotifications(): Promise<void> {
    await (await this.push()).enablePushNotifications();
  }

  /** Settles when the unsubscription has ended. */
  async disablePushNotifications(): Promise<void> {
    await (await this.push()).disablePushNotifications();
  }

  // Made with the first call; the plugin and the vendor's client load inside their adapters.
  private async push(): Promise<PushNotificationsService> {
    return this.injector.get(PushNotificationsService);
  }
}
