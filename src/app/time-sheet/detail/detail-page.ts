import type { ParamMap } from '@angular/router';
import { EMPTY, catchError, type Observable } from 'rxjs';
import { routeId } from '../api/record-key';

/** The grey body under the detail card. */
export const detailBodyStyles = `
  .detail-body {
    min-height: 100%;
    background: #f4f5f8;
    padding: 1px 0;
  }
`;

/** Where the detail pages lead back to. */
export const timeSheetRoute: readonly string[] = ['tabnav', 'timesheet'];

/** The form that records time by hand for the record it is opened with. */
export const manualTrackRoute = '/time-tracking/manual/track';

/**
 * The record of a route value's `id`: nothing for an `id` that is no record number, nothing new
 * for a failed load (the REST layer has reported it).
 */
export function recordOfRoute<T>(
  load: (id: number) => Observable<T>,
): (params: ParamMap) => Observable<T> {
  return (params) => {
    const id = routeId(params.get('id'));
    return id === null ? EMPTY : load(id).pipe(catchError(() => EMPTY));
  };
}
