// The face of news, stickers and push messaging: other areas import them from here only.
export { provideNotifications } from './notifications.providers';
export { notificationsPages } from './notifications.pages';
