import {
  asNumber,
  asOptionalList,
  asOptionalNumber,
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

/** The sending login user, as far as the app shows it. */
export interface NotificationSender {
  FirstName?: string | null;
  LastName?: string | null;
  [field: string]: unknown;
}

/** A notification of the Automation area, expanded with `Sender` and `Receivers`. */
export interface TarvoNotification {
  Id: number;
  NotificationTypeInternalId: NotificationType | string;
  CreationDate: string;
  /** The sticker picture's name, or null. */
  PredefinedImage: string | null;
  /** The sticker's title and text. */
  TitleLong?: string | null;
  TextLong?: string | null;
  /** The sending login user as answered. */
  Sender: NotificationSender | null;
  Receivers: NotificationStatus[];
}

const readSender = (value: unknown, what: string): unknown =>
  value === null || value === undefined
    ? value
    : checkFields(asRecord(value, what), what, {
        FirstName: asOptionalText,
        LastName: asOptionalText,
      });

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
    TitleLong: asOptionalText,
    TextLong: asOptionalText,
    Sender: readSender,
    Receivers: (v, w) => asOptionalList(v, w, readStatus),
  }) as unknown as TarvoNotification;
