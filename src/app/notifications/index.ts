// The face of notifications: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// For the app root: the bindings and start-up steps, the pages.
export { provideNotifications } from './notifications.providers';
export { notificationsPages } from './notifications.pages';

// News counts, the push switch and the chat's reset.
export { NotificationsFacade } from './facade/notifications.facade';

// The push test page, which the support pages group with theirs.
export { PushNotificationsTestPage } from './push/push-notifications-test.page';
