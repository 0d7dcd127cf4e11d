/*
 * Loads one planning entry over OData by its key and hands it on only after `readPlanningEntry`
 * has checked its form. Place, address and activity are expanded in the same request, so one round
 * trip brings the whole entry.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AnswerCheck } from '../../core/http/answer-check';
import { ApiManager } from '../../core/http/api-manager';
import type { PlanningEntry } from '../records/time-sheet.records';
import { readPlanningEntry } from './time-sheet.readers';

/** One planning entry with its place, activity and schema entry. */
@Injectable({ providedIn: 'root' })
export class PlanningService {
  readonly planningApi = inject(ApiManager).createApiForEndpoint('odata/v2', 'PlanningEntries');
  private readonly answers = inject(AnswerCheck);

  get(id: number): Observable<PlanningEntry> {
    // `readPlanningEntry` requires `Id`, `StartAt`, `EndAt`, `DurationMinutes` and `PlanningType`;
    // if one of them left this `select`, the answer would come without it and be refused.
    return this.planningApi
      .get<unknown>({
        key: id,
        select: [
          'Id',
          'StartAt',
          'EndAt',
          'DurationMinutes',
          'BreakDurationMinutes',
          'Description',
          'PlanningType',
          'Source',
        ],
        expand: {
          Location: {
            select: ['Id', 'Name', 'Latitude', 'Longitude'],
            expand: {
              Address: { select: ['Name', 'Street', 'No', 'PostalCode', 'City', 'Country'] },
            },
          },
          LocationActivity: { expand: 'ActivityType' },
          EmployeePlanningEntry: { select: ['Id', 'Description'] },
        },
      })
      .pipe(this.answers.read('PlanningEntry', readPlanningEntry));
  }
}
