/*
 * Types one entry of the thumbnail list and reads it from an unknown value, field by field, before
 * it counts as typed.
 */
import { asNumber, asOptionalText, asRecord, checkFields } from '../../http/answer-shape';

/** One entry of the thumbnail list answer. */
export interface LoginUserThumbnail {
  LoginUserId: number;
  ThumbnailUrl: string;
}

export const readThumbnail = (value: unknown, what: string): LoginUserThumbnail =>
  checkFields(asRecord(value, what), what, {
    LoginUserId: asNumber,
    ThumbnailUrl: asOptionalText,
  }) as unknown as LoginUserThumbnail;
