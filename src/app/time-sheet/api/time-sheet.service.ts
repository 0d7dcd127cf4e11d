/*
 * Fetches the time sheet of the selected frame, checks its form and completes it for display.
 * `getEmployeeTimeSheet` builds the request from the frame, `readTimeSheet` refuses a malformed
 * answer, and only then does `completeTimeSheet` run, because it relies on the lists and totals
 * being there.
 */
import { Injectable, inject } from '@angular/core';
import { dayjs } from '../../core/config/dayjs';
import { type Observable, defer, map } from 'rxjs';
import { AnswerCheck } from '../../core/http/answer-check';
import { ApiManager } from '../../core/http/api-manager';
import { ServiceEndpoint } from '../../core/http/service-endpoint';
import type {
  EmployeeTimeSheet,
  EmployeeTimeSheetRequest,
  SheetLocationActivity,
} from '../records/time-sheet.records';
import { TimeFrameService } from '../time-frames/time-frame.service';
import { readTimeSheet } from './time-sheet.readers';

/**
 * `toJSON` writes UTC, so local midnight of 16 March at UTC+1 is sent as
 * `2026-03-15T23:00:00.000Z`.
 */
export function timeSheetRequest(start: dayjs.Dayjs, end: dayjs.Dayjs): EmployeeTimeSheetRequest {
  return {
    StartDate: start.toJSON(),
    EndDate: end.toJSON(),
    IncludeWorkloadTotal: true,
    IncludeWorklogTotal: true,
    IncludeAbsenceTotal: true,
    IncludePlanningTotal: true,
    IncludeWorklogsAndTimeEntries: true,
    IncludeAbsences: true,
    IncludeUnconsideredPlanningEntries: true,
  };
}

/**
 * An id of 0, null or undefined gives null without a search, and so does an id that is not in the
 * list.
 */
const activityOf = (
  sheet: EmployeeTimeSheet,
  id: number | null | undefined,
): SheetLocationActivity | null =>
  id ? (sheet.LocationActivities.find((a) => a.Id === id) ?? null) : null;

/**
 * Completes the answer in place: frame totals (absences count as worked; days with absence time
 * add no planned time), links to types, locations and activities, and the month and today flags.
 */
export function completeTimeSheet(
  sheet: EmployeeTimeSheet,
  now: dayjs.ConfigType = Date.now(),
): EmployeeTimeSheet {
  // Starting from 0 discards the totals that came with the answer and lets a second run give the
  // same sums.
  sheet.WorkloadTotalDurationMinutes = 0;
  sheet.WorklogsTotalDurationMinutes = 0;
  sheet.AbsencesTotalDurationMinutes = 0;
  sheet.PlanningEntriesTotalDurationMinutes = 0;
  const today = dayjs(now);
  for (const day of sheet.Days) {
    sheet.WorkloadTotalDurationMinutes += day.WorkloadTotalDurationMinutes;
    // A day with 0 worked and 480 absent minutes adds 480 here and the same 480 again to the
    // absence total.
    sheet.WorklogsTotalDurationMinutes +=
      day.WorklogsTotalDurationMinutes + day.AbsencesTotalDurationMinutes;
    sheet.AbsencesTotalDurationMinutes += day.AbsencesTotalDurationMinutes;
    if (day.AbsencesTotalDurationMinutes === 0)
      sheet.PlanningEntriesTotalDurationMinutes += day.PlanningEntriesTotalDurationMinutes;
    for (const absence of day.Absences) {
      const type = sheet.AbsenceTypes.find((t) => t.Id === absence.AbsenceTypeId);
      if (type) absence.AbsenceType = type;
    }
    // The spread makes a new list of the same objects, so the links are written into the sheet
    // itself.
    for (const entry of [...day.PlanningEntries, ...day.Worklogs]) {
      const location = sheet.Locations.find((l) => l.Id === entry.LocationId);
      if (location) entry.Location = location;
      entry.LocationActivity = activityOf(sheet, entry.LocationActivityId);
    }
    // Parsed into local time, so both flags follow the device's calendar day.
    const date = dayjs(day.Date);
    day.ShowMonth = date.date() === 1;
    day.IsToday = date.isSame(today, 'day');
  }
  return sheet;
}

/** The signed-in employee's time sheet of the selected frame. */
@Injectable({ providedIn: 'root' })
export class TimeSheetService {
  private readonly apiManager = inject(ApiManager);
  private readonly timeFrameService = inject(TimeFrameService);
  private readonly answers = inject(AnswerCheck);

  /** Each call sends its own request with the frame as it is at the call. */
  getEmployeeTimeSheet(): Observable<EmployeeTimeSheet> {
    const body = timeSheetRequest(this.timeFrameService.startDate, this.timeFrameService.endDate);
    // The request goes out on subscription; subscribing again sends it again with the body built
    // above.
    return defer(() =>
      this.apiManager.post<unknown>('api/v4', 'Monitoring/CurrentEmployeeDayTimeOverview', {
        body,
        service: ServiceEndpoint.Core,
      }),
    ).pipe(
      this.answers.read('EmployeeTimeSheet', readTimeSheet),
      map((sheet) => completeTimeSheet(sheet)),
    );
  }
}
