/*
 * Reads absences from the OData endpoint and completes them before they reach the caller. Both
 * methods pass the raw answer through AnswerCheck with a reader first, then fill in members on the
 * resulting record in place. A single absence is joined with separately fetched attachments, and
 * the overview's absences are linked to the types delivered beside them.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, forkJoin, map } from 'rxjs';
import { AnswerCheck } from '../../core/http/answer-check';
import { ApiManager } from '../../core/http/api-manager';
import { CurrentSession } from '../../core/session/current-session';
import type { Absence, VacationOverview } from '../records/time-sheet.records';
import { recordKey } from './record-key';
import { readAbsence, readVacationOverview } from './time-sheet.readers';
import { WorklogAttachmentService } from './worklog-attachment.service';
import { markOwnComments } from './worklog.service';

/** One absence with its attachments and comments, and the yearly vacation overview. */
@Injectable({ providedIn: 'root' })
export class AbsenceService {
  readonly absenceApi = inject(ApiManager).createApiForEndpoint('odata/v1', 'Absences');
  private readonly attachments = inject(WorklogAttachmentService);
  private readonly session = inject(CurrentSession);
  private readonly answers = inject(AnswerCheck);

  /**
   * forkJoin emits once, after both requests have completed; if either fails, the whole call fails
   * and no partial absence is delivered.
   */
  get(id: number): Observable<Absence> {
    return forkJoin([
      this.absenceApi
        .get<unknown>({
          key: recordKey(id),
          expand: {
            Employee: {},
            Comments: { orderBy: 'Date desc' },
            WorklogStatusChanges: {},
            AbsenceType: {},
          },
        })
        .pipe(this.answers.read('Absence', readAbsence)),
      this.attachments.getAttachments(id),
    ]).pipe(
      map(([absence, attachments]) => {
        absence.Attachments = attachments;
        // The user id is read when the answers arrive, and is undefined when there is no user
        // context.
        absence.Comments = markOwnComments(
          absence.Comments,
          this.session.userContext()?.LoginUserId,
        );
        return absence;
      }),
    );
  }

  getEmployeeOverview(year: number): Observable<VacationOverview> {
    return this.absenceApi
      .get<unknown>({
        key: 'single',
        func: { 'Services.GetEmployeeVacationOverview': { year: recordKey(year) } },
      })
      .pipe(
        this.answers.read('VacationOverview', readVacationOverview),
        map((overview) => {
          for (const absence of overview.Absences) {
            // An absence with AbsenceTypeId 2 gets the type object whose Id is 2, shared with
            // other absences of that type. Without a match, its AbsenceType stays as the reader
            // left it.
            const type = overview.AbsenceTypes.find((t) => t.Id === absence.AbsenceTypeId);
            if (type) absence.AbsenceType = type;
          }
          return overview;
        }),
      );
  }
}
