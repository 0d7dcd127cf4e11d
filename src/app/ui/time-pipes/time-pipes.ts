/*
 * Makes the functions of time-texts usable in templates. Most pipes only pass their arguments on
 * and return the finished text; the last two receive a translation key with parameters and resolve
 * it through TranslateService. All are pure, so Angular runs them again only when an argument
 * changes by value or reference: changing a record in place does not refresh its text.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  circleColorOf,
  dayText,
  durationText,
  monthText,
  planningBreakKey,
  planningDurationText,
  timeEntryDurationText,
  timeEntryListHtml,
  timeText,
  worktimeDifferenceKey,
  type CircleColor,
  type DateInput,
  type PlanLike,
  type TimeEntryLike,
} from './time-texts';

@Pipe({ name: 'circleColor' })
export class CircleColorPipe implements PipeTransform {
  transform(record: object | null | undefined): CircleColor {
    // Leaves out the second argument, so the record is compared with the time at which the pipe
    // runs.
    return circleColorOf(record);
  }
}

@Pipe({ name: 'day' })
export class DayPipe implements PipeTransform {
  transform(date: DateInput, format = 'DD'): string {
    return dayText(date, format);
  }
}

@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform(minutes: number | string | null | undefined): string {
    return durationText(minutes);
  }
}

@Pipe({ name: 'planningDuration' })
export class PlanningDurationPipe implements PipeTransform {
  transform(plan: PlanLike): string {
    return planningDurationText(plan);
  }
}

@Pipe({ name: 'time' })
export class TimePipe implements PipeTransform {
  transform(date: DateInput): string {
    return timeText(date);
  }
}

@Pipe({ name: 'timeEntryList' })
export class TimeEntryListPipe implements PipeTransform {
  transform(
    worklog: { TimeEntries?: TimeEntryLike[] | null } | null | undefined,
    withComments = false,
    preview = false,
  ): string {
    // The result is markup with "<br>" between the lines, meant to be bound as HTML; the function
    // has already escaped the comments.
    return timeEntryListHtml(worklog, withComments, preview);
  }
}

@Pipe({ name: 'month' })
export class MonthPipe implements PipeTransform {
  transform(date: DateInput): string {
    // Follows the current locale of the date library, unlike the day pipe, whose text is German.
    return monthText(date);
  }
}

@Pipe({ name: 'timeEntryDuration' })
export class TimeEntryDurationPipe implements PipeTransform {
  transform(entry: TimeEntryLike): string {
    return timeEntryDurationText(entry);
  }
}

@Pipe({ name: 'worktimeDifference' })
export class WorktimeDifferencePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    start: DateInput,
    end: DateInput,
    plan: { BreakDurationMinutes: number } | null = null,
    deductBreak = true,
  ): string {
    // From 08:00 to 16:30 with a break of 30 this yields hours 8 and minutes 0; with deductBreak
    // false the minutes stay 30.
    const { key, params } = worktimeDifferenceKey(start, end, plan, deductBreak);
    // Looks the text up synchronously, so the translations must be loaded by the time the pipe
    // runs.
    return this.translate.instant(key, params) as string;
  }
}

@Pipe({ name: 'planningBreak' })
export class PlanningBreakPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(plan: { BreakDurationMinutes: number } | null | undefined): string {
    // Null when there is no plan or its break is 0; the pipe then shows an empty text and asks for
    // no translation.
    const text = planningBreakKey(plan);
    return text ? (this.translate.instant(text.key, text.params) as string) : '';
  }
}
