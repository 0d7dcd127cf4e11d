import { Injector, inject, type Provider } from '@angular/core';
import { SessionRepository } from '../core/session/session.repository';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from '../core/startup/startup-steps';
import { NewsService } from './news/news.service';
import { StickersService } from './stickers/stickers.service';

function newsAndStickerSteps(): StartupStep {
  const news = inject(NewsService);
  const stickers = inject(StickersService);
  return {
    order: StartupOrder.featureLoads,
    signedIn: () => news.getNews(),
    unreadStickers: (unread) => stickers.showAnimation(unread),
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

/** News, stickers and push messaging: their start-up steps. */
export function provideNotifications(): Provider[] {
  return [
    { provide: STARTUP_STEPS, multi: true, useFactory: newsAndStickerSteps },
    { provide: STARTUP_STEPS, multi: true, useFactory: pushSteps },
  ];
}
