import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../../core/config/dayjs';
import type { ConfigType } from 'dayjs';

/** A time rounded to the nearest minute (half a minute rounds up), formatted by dayjs tokens. */
@Pipe({ name: 'roundMinute' })
export class RoundMinutePipe implements PipeTransform {
  transform(date: ConfigType, format = 'HH:mm'): string {
    if (date === null || date === undefined || date === '' || date === 0) return '';
    return dayjs(date).add(30, 'second').startOf('minute').format(format);
  }
}
