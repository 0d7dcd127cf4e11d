/*
 * Adds and deletes comments on a work log or absence and updates the caller's record without
 * loading it again. createComment opens a form whose button leads to addComment, while
 * deleteComment asks for confirmation first. Both wait for the server before they replace
 * record.Comments, emit `changed` and show a toast, so a failed request leaves the list as it was
 * and ends in the log.
 */
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { ApiManager } from '../../core/http/api-manager';
import { logger } from '../../core/log/logger';
import { CurrentSession } from '../../core/session/current-session';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import type { FormDialogResult } from '../../ui/dialogs/dialog-options';
import { createButton } from '../../ui/dialogs/dialog-records';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import type { CommentedRecord, WorklogComment } from '../records/time-sheet.records';
import { recordKey } from './record-key';

/** Comments of work logs and absences (both live under the work-log endpoints). */
@Injectable({ providedIn: 'root' })
export class WorklogCommentService {
  readonly worklogCommentApi = inject(ApiManager).createApiForEndpoint('odata/v1', 'Worklogs');
  private readonly session = inject(CurrentSession);
  private readonly dialogs = inject(UiDialogService);
  private readonly alerts = inject(UiAlertService);

  /** The record whose list this service has just changed in place. */
  readonly changed = new Subject<CommentedRecord>();

  /**
   * Returns as soon as the form is requested; saving starts from the button. The promise of
   * addComment can be dropped there because that method catches failed requests itself.
   */
  createComment(record: CommentedRecord): void {
    this.dialogs.form({
      title: 'tarvoGo.desk.addComment',
      small: true,
      headerNoBorder: true,
      model: {},
      fields: [
        {
          key: 'Comment',
          type: 'input',
          props: { label: 'tarvoGo.worklog.comment', required: true, autofocus: true },
        },
      ],
      action: createButton<FormDialogResult>(
        (value) => void this.addComment(record, String(value['Comment'] ?? '')),
      ),
    });
  }

  async addComment(record: CommentedRecord, text: string): Promise<void> {
    try {
      const saved = await firstValueFrom(
        this.worklogCommentApi.post<Pick<WorklogComment, 'Id' | 'Date'>>({
          key: recordKey(record.Id),
          action: 'Comments',
          body: { Text: text },
        }),
      );
      const user = this.session.userContext();
      // The server answers with Id and Date only, so the rest is built from the typed text and the
      // session. The author is the signed-in user, hence canDelete is true; without a user context
      // the id is 0 and the names are blank.
      const comment: WorklogComment = {
        Id: saved.Id,
        Date: saved.Date,
        Text: text,
        CreateUserId: user?.LoginUserId ?? 0,
        CreateUser: { FirstName: user?.FirstName ?? '', LastName: user?.LastName ?? '' },
        canDelete: true,
      };
      // The new comment goes to the front, matching the newest-first order WorklogService.get
      // produces. A new array is built, so code comparing references sees the change.
      record.Comments = [comment, ...(record.Comments ?? [])];
      this.changed.next(record);
      await this.alerts.toast('tarvoGo.desk.commentCreated', 'success');
    } catch (error) {
      logger.error('comment not added', error);
    }
  }

  async deleteComment(record: CommentedRecord, comment: WorklogComment): Promise<void> {
    // Turns the confirm stream into one yes or no: a value followed by completion means yes,
    // completion without a value or an error means no. The answer waits for completion, not for
    // the value.
    const confirmed = await new Promise<boolean>((resolve) => {
      let seen = false;
      this.alerts
        .confirm({ header: 'typedGlobal.delete', message: 'tarvoGo.worklog.confirmCommentDelete' })
        .subscribe({
          next: () => (seen = true),
          complete: () => resolve(seen),
          error: () => resolve(false),
        });
    });
    if (!confirmed) return;
    try {
      // firstValueFrom rejects when a stream completes without a value; the default lets a delete
      // with no emitted answer count as success.
      await firstValueFrom(
        this.worklogCommentApi.delete<unknown>({
          key: recordKey(record.Id),
          action: `Comments(${recordKey(comment.Id)})`,
        }),
        { defaultValue: null },
      );
      // Compares by reference and by Id, so a copy of the comment is removed as well.
      record.Comments = (record.Comments ?? []).filter((c) => c !== comment && c.Id !== comment.Id);
      this.changed.next(record);
      await this.alerts.toast('tarvoGo.worklog.commentDeleted', 'success');
    } catch (error) {
      logger.error('comment not deleted', error);
    }
  }
}
