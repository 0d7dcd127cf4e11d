import { dayjs } from '../../core/config/dayjs';
import type {
  NotificationSender,
  NotificationStatus,
  TarvoNotification,
} from '../../core/base-data/notifications/tarvo-notification.model';

/** Where the sticker pictures are shipped. */
export const stickerPictureFolder = 'assets/imgs/stickers';

/** The picture file of a sticker's `PredefinedImage` name. */
export function stickerPicture(predefinedImage: string | null | undefined): string {
  return `${stickerPictureFolder}/sticker_tarvo_${(predefinedImage ?? '').toLowerCase()}.svg`;
}

/** "Last, First" as the sticker screens name the sender. */
export function senderName(sender: NotificationSender | null | undefined): string {
  return `${sender?.LastName ?? ''}, ${sender?.FirstName ?? ''}`;
}

export function stickerDate(creationDate: string | null | undefined): string {
  const date = dayjs(creationDate);
  return date.isValid() ? date.format('DD.MM.YYYY') : '';
}

/**
 * The signed-in user's own receiver entry: the one whose `ReceiverId` is the user, else the first
 * (the backend is expected to answer only the user's own entry).
 */
export function ownReceiverState(
  sticker: TarvoNotification,
  loginUserId: number | null | undefined,
): NotificationStatus | undefined {
  const receivers = sticker.Receivers ?? [];
  return receivers.find((r) => r.ReceiverId === loginUserId) ?? receivers[0];
}

/** The translation key of the board's headline for this many stickers; none without stickers. */
export function boardHeadline(count: number): string | null {
  if (count < 1) return null;
  if (count === 1) return 'tarvoGo.stickers.titleCases.case1';
  if (count === 10) return 'tarvoGo.stickers.titleCases.case3';
  if (count === 30) return 'tarvoGo.stickers.titleCases.case4';
  if (count > 30) return 'tarvoGo.stickers.titleCases.case5';
  return 'tarvoGo.stickers.titleCases.case2';
}

/** The size of a sticker icon on the board, in pixels. */
export const boardIconSize = 100;

export interface PlacedIcon {
  picture: string;
  top: number;
  left: number;
}

/**
 * Random places for the pictures on a board of this size, each drawn independently from 0 up to
 * (not including) the free range; null while the board has no room yet (not laid out).
 */
export function placeIcons(
  pictures: readonly string[],
  height: number,
  width: number,
  random: () => number = Math.random,
): PlacedIcon[] | null {
  const heightRange = height - boardIconSize;
  const widthRange = width - boardIconSize;
  if (heightRange < 0 || widthRange < 0) return null;
  return pictures.map((picture) => ({
    picture,
    top: Math.floor(random() * heightRange),
    left: Math.floor(random() * widthRange),
  }));
}
