// What the tests of other areas may use of notifications, beyond its face: written by hand, like the face.

// News, stickers and push services and stores, for tests that replace or fill them.
export { NewsRepository } from '../news/news.repository';
export { NewsService } from '../news/news.service';
export { PushNotificationsService } from '../push/push-notifications.service';
export { StickersService } from '../stickers/stickers.service';

// The start-up steps the loaders bring, for the root's test of them.
export { newsAndStickerSteps } from '../notifications.steps';
