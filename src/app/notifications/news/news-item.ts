import { asNumber, asOptionalText, asRecord, checkFields } from '../../core/http/answer-shape';

/** One company news as the backend sends it and the store keeps it. */
export interface NewsItem {
  /** Also the measure of newness for the unread count. */
  Id: number;
  Title: string;
  /** HTML. */
  Content: string;
  /** Publication time; the display order. */
  CreateDate: string;
}

export const readNewsItem = (value: unknown, what: string): NewsItem =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Title: asOptionalText,
    Content: asOptionalText,
    CreateDate: asOptionalText,
  }) as unknown as NewsItem;
