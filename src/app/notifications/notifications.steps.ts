import { inject } from '@angular/core';
import type { TarvoNotification } from '../core/base-data/notifications/tarvo-notification.model';
import type { StartupStep } from '../core/startup/startup-steps';
import { NewsService } from './news/news.service';
import { StickersService } from './stickers/stickers.service';

/** The news load with the user context; the sticker modal loads with the first stickers shown. */
export function newsAndStickerSteps(): StartupStep {
  const news = inject(NewsService);
  const stickers = inject(StickersService);
  return {
    signedIn: () => news.getNews(),
    unreadStickers: (unread) => stickers.showAnimation(unread as TarvoNotification[]),
  };
}
