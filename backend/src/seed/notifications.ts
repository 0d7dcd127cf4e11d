import { newsList, type NewsRecord } from '../../../fixtures/records/notifications.js';

/** Company news of the demo system: title, HTML body, publication time. */
export type SeedNews = NewsRecord;

export interface NotificationsSeed {
  news: SeedNews[];
}

export function seedNotifications(): NotificationsSeed {
  return { news: structuredClone(newsList) };
}
