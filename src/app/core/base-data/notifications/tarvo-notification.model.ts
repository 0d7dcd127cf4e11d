import {
  asNumber,
  asOptionalList,
  asOptionalNumber,
  asOptionalRecord,
  asOptionalText,
  asRecord,
  checkFields,
} from '../../http/answer-shape';

/** Kinds of notifications the app handles. */
export enum NotificationType {
  Sticker = 'Sticker',
  /** A planning notice: the user was planned as a substitute. */
  Substitude = 'Als Vertretung eingeplant',
}

/** One receiver's entry of a notification. */
export interface NotificationStatus {
  /** The receiver entry's own id. */
  Id: number;
  /** The receiving login user. */
  ReceiverId: number;
  /** Null while unread. */
  ReadDate: string | null;
}

/** A notification of the Automation area, expanded with `Sender` and `Receivers`. */
export interface TarvoNotification {
  Id: number;
  NotificationTypeInternalId: NotificationType | string;
  CreationDate: string;
  /** The sticker picture's name, or null. */
  PredefinedImage: string | null;
  /** The sending login user as answered. */
  Sender: Record<string, unknown> | null;
  Receivers: NotificationStatus[];
}

const readStatus = (value: unknown, what: string): unknown =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    ReceiverId: asOptionalNumber,
    ReadDate: asOptionalText,
  });

export const readNotification = (value: unknown, what: string): TarvoNotification =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    NotificationTypeInternalId: asOptionalText,
    CreationDate: asOptionalText,
    PredefinedImage: asOptionalText,
    Sender: asOptionalRecord,
    Receivers: (v, w) => asOptionalList(v, w, readStatus),
  }) as unknown as TarvoNotification;
