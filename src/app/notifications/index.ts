// The face of notifications: the modules and names other areas may import (import the modules, not this file).
export { provideNotifications } from './notifications.providers';
export { newsAndStickerSteps } from './notifications.steps';
export { notificationsPages } from './notifications.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { NotificationsFacade } from './facade/notifications.facade';
