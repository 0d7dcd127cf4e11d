// The news, push-test and sticker screens, each lazily loaded.
export const notificationsPages = {
  news: () => import('./news/news.page').then((m) => m.NewsPage),
  pushNotificationsTest: () =>
    import('./push/push-notifications-test.page').then((m) => m.PushNotificationsTestPage),
  stickers: () => import('./stickers/stickers.module').then((m) => m.StickersModule),
};
