/*
 * Loads one work log for display, requesting its details and its attachments side by side and
 * joining them into a single record. Comments are marked as deletable for their author and then
 * sorted before the record is handed out. The list of attachments comes from
 * WorklogAttachmentService.
 */
import { Injectable, inject } from '@angular/core';
import { dayjs } from '../../core/config/dayjs';
import { type Observable, forkJoin, map } from 'rxjs';
import { AnswerCheck } from '../../core/http/answer-check';
import { ApiManager } from '../../core/http/api-manager';
import { CurrentSession } from '../../core/session/current-session';
import type { Worklog, WorklogComment } from '../records/time-sheet.records';
import { recordKey } from './record-key';
import { readWorklog } from './time-sheet.readers';
import { WorklogAttachmentService } from './worklog-attachment.service';

/** Marks the signed-in user's own comments as deletable. */
export function markOwnComments(
  comments: WorklogComment[] | undefined,
  loginUserId: number | undefined,
): WorklogComment[] {
  // With login id 11, comments by 11 and 12 get true and false. The undefined check matters when
  // nobody is signed in: a comment without CreateUserId would otherwise compare equal to the
  // missing id.
  return (comments ?? []).map((c) => ({
    ...c,
    canDelete: loginUserId !== undefined && c.CreateUserId === loginUserId,
  }));
}

/** Newest first by whole seconds; comments of one second keep their order. */
export function newestFirst(comments: WorklogComment[]): WorklogComment[] {
  // 10:00:05.900 and 10:00:05.100 both cut down to 10:00:05, so their difference is 0 and the
  // original index decides; 10:00:06 sorts ahead of both.
  const second = (c: WorklogComment) => dayjs(c.Date).startOf('second').valueOf();
  return comments
    .map((c, at) => ({ c, at }))
    .sort((a, b) => second(b.c) - second(a.c) || a.at - b.at)
    .map(({ c }) => c);
}

/** One work log with its attachments and comments. */
@Injectable({ providedIn: 'root' })
export class WorklogService {
  readonly worklogsApi = inject(ApiManager).createApiForEndpoint('odata/v3', 'Worklogs');
  private readonly attachments = inject(WorklogAttachmentService);
  private readonly session = inject(CurrentSession);
  private readonly answers = inject(AnswerCheck);

  get(id: number): Observable<Worklog> {
    // forkJoin emits once, after both requests have completed; if either fails, the whole call
    // fails and no half-filled work log comes out.
    return forkJoin([
      this.worklogsApi
        .get<unknown>({
          key: 'single',
          func: { 'Services.GetWorklogDetails': { worklogId: recordKey(id), editMode: false } },
        })
        .pipe(this.answers.read('Worklog', readWorklog)),
      this.attachments.getAttachments(id),
    ]).pipe(
      map(([worklog, attachments]) => {
        worklog.Attachments = attachments;
        // Read when the answers arrive, not when get is called, so the marks follow the user
        // signed in at that moment.
        const own = this.session.userContext()?.LoginUserId;
        worklog.Comments = newestFirst(markOwnComments(worklog.Comments, own));
        return worklog;
      }),
    );
  }
}
