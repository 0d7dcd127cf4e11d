import { Pipe, type PipeTransform } from '@angular/core';
import { dayjs } from '../../core/config/dayjs';

/** A card's time column: the time for today's messages, the date for older ones. */
export function conversationCardTime(value: string | null | undefined, now = dayjs()): string {
  if (!value) return '';
  const at = dayjs(value);
  if (!at.isValid()) return '';
  return at.isSame(now, 'day') ? at.format('HH:mm') : at.format('DD.MM.YY');
}

@Pipe({ name: 'conversationCardTime' })
export class ConversationCardTimePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return conversationCardTime(value);
  }
}
