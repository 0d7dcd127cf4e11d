// What the tests of other areas may use of notifications, beyond its face.

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { NewsRepository } from '../news/news.repository';
export { NewsService } from '../news/news.service';
export { PushNotificationsService } from '../push/push-notifications.service';
export { StickersService } from '../stickers/stickers.service';
