import { NotificationType } from '../../core/base-data/notifications/tarvo-notification.model';

/** What a push notification asks the app to do. */
export type PushAction =
  | { kind: 'sticker' }
  | { kind: 'planning'; planningEntryId: number }
  | { kind: 'conversation'; sid: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parsed JSON of a text; undefined for anything else or text that does not parse. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** A planning entry id as a number or a text of digits; null for anything else. */
export function planningEntryId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : null;
  }
  return null;
}

/** The action of an app notification's object (`NotificationType` and `Metadata`). */
function appNotificationAction(notification: unknown): PushAction | null {
  if (!isRecord(notification)) return null;
  switch (notification['NotificationType']) {
    case NotificationType.Sticker:
      return { kind: 'sticker' };
    case NotificationType.Substitude: {
      const metadata = parseJsonText(notification['Metadata']);
      const id = isRecord(metadata) ? planningEntryId(metadata['PlanningEntryId']) : null;
      return id === null ? null : { kind: 'planning', planningEntryId: id };
    }
    default:
      return null;
  }
}

const conversationSid = (payload: unknown): string | null => {
  const sid = isRecord(payload) ? payload['twilioConversationSid'] : undefined;
  return typeof sid === 'string' && sid.length > 0 ? sid : null;
};

/**
 * A notification tapped on a phone, from its `data` text: a chat payload carries the
 * conversation once encoded; an app notification is encoded twice.
 */
export function phoneTapAction(data: unknown): PushAction | null {
  const first = parseJsonText(data);
  const sid = conversationSid(first);
  if (sid !== null) return { kind: 'conversation', sid };
  return appNotificationAction(parseJsonText(first));
}

/** A notification received on a phone in the foreground: only app notifications, encoded twice. */
export function phoneForegroundAction(data: unknown): PushAction | null {
  return appNotificationAction(parseJsonText(parseJsonText(data)));
}

/** A message received in the browser in the foreground: app notifications, encoded once. */
export function browserForegroundAction(data: unknown): PushAction | null {
  return appNotificationAction(parseJsonText(data));
}
