import { Injector, inject, type Provider } from '@angular/core';
import type { TarvoNotification } from '../core/base-data/notifications/tarvo-notification.model';
import { SessionRepository } from '../core/session/session.repository';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from '../core/startup/startup-steps';
import { NEWS_COUNTS_PORT } from '../shell/ports/news-counts.port';
import { NewsRepository } from './news/news.repository';
import { NewsService } from './news/news.service';

/** The news load with the user context; the sticker screens load with the first stickers shown. */
function newsAndStickerSteps(): StartupStep {
  const news = inject(NewsService);
  const injector = inject(Injector);
  return {
    order: StartupOrder.featureLoads,
    signedIn: () => news.getNews(),
    unreadStickers: async (unread) => {
      const { StickersService } = await import('./stickers/stickers.service');
      await injector.get(StickersService).showAnimation(unread as TarvoNotification[]);
    },
  };
}

/** Push messaging is switched on after the other loads; its SDK loads with the first switch. */
function pushSteps(): StartupStep {
  const session = inject(SessionRepository);
  const injector = inject(Injector);
  return {
    order: StartupOrder.push,
    signedIn: async () => {
      if (!session.pushEnabled) return;
      const { PushNotificationsService } = await import('./push/push-notifications.service');
      await injector.get(PushNotificationsService).enablePushNotifications();
    },
  };
}

/** News, stickers and push messaging: the home screen's counts and their start-up steps. */
export function provideNotifications(): Provider[] {
  return [
    { provide: NEWS_COUNTS_PORT, useExisting: NewsRepository },
    { provide: STARTUP_STEPS, multi: true, useFactory: newsAndStickerSteps },
    { provide: STARTUP_STEPS, multi: true, useFactory: pushSteps },
  ];
}
