import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { WorklogAttachmentService } from '../api/worklog-attachment.service';
import { WorklogCommentService } from '../api/worklog-comment.service';
import type { CommentedRecord, WorklogComment } from '../records/time-sheet.records';

/** What the detail card's attachment and comment events do with a work log or an absence. */
export interface RecordCardActions {
  addAttachment(record: CommentedRecord): void;
  openViewer(record: CommentedRecord, attachmentId: number): void;
  addComment(record: CommentedRecord): void;
  deleteComment(record: CommentedRecord, comment: WorklogComment): void;
}

/**
 * The card's events, handed to the attachment and comment services; the page redraws whenever
 * one of them changed a record in place.
 */
export function recordCardActions(): RecordCardActions {
  const attachments = inject(WorklogAttachmentService);
  const comments = inject(WorklogCommentService);
  const cdr = inject(ChangeDetectorRef);
  merge(attachments.changed, comments.changed)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(() => cdr.markForCheck());
  return {
    addAttachment: (record) => void attachments.addFileOrImage(record),
    openViewer: (record, attachmentId) => void attachments.openViewer(record, attachmentId),
    addComment: (record) => comments.createComment(record),
    deleteComment: (record, comment) => void comments.deleteComment(record, comment),
  };
}
