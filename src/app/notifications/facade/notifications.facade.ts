import { Injectable, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { NewsRepository } from '../news/news.repository';

/**
 * What other areas may ask of news and push: the home screen's news counts and the push switch,
 * the chat's reset (which empties the news too) and, when a conversation is opened, clearing its
 * delivered notifications.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsFacade {
  // The push code is a chunk of its own: its service is found once it has loaded.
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

  // The push service loads with the first call; the plugin and the vendor's client load later,
  // inside their adapters.
  private async push() {
    const { PushNotificationsService } = await import('../push/push-notifications.service');
    return this.injector.get(PushNotificationsService);
  }
}
