import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiManager } from '../../core/http/api-manager';
import type { PlanningEntry } from '../records/time-sheet.records';

/** One planning entry with its place, activity and schema entry. */
@Injectable({ providedIn: 'root' })
export class PlanningService {
  readonly planningApi = inject(ApiManager).createApiForEndpoint('odata/v2', 'PlanningEntries');

  get(id: number): Observable<PlanningEntry> {
    return this.planningApi.get<PlanningEntry>({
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
    });
  }
}
