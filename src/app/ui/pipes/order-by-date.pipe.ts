import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../../core/config/dayjs';
import type { ConfigType } from 'dayjs';

/**
 * Sorts a list in place by a date field: "CreationDate" oldest first, "-CreationDate" newest
 * first. Times within the same second keep their order.
 */
@Pipe({ name: 'orderByDate' })
export class OrderByDatePipe implements PipeTransform {
  transform<T extends object, L extends T[] | null | undefined>(list: L, field: string): L {
    if (!field || !list) return list;
    const newestFirst = field.startsWith('-');
    const name = field.replace('-', '');
    const seconds = (record: T) =>
      dayjs((record as Record<string, unknown>)[name] as ConfigType).unix();
    list.sort((a, b) => (newestFirst ? seconds(b) - seconds(a) : seconds(a) - seconds(b)));
    return list;
  }
}
