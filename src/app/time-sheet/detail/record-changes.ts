import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { WorklogAttachmentService } from '../api/worklog-attachment.service';
import { WorklogCommentService } from '../api/worklog-comment.service';

/** Redraws the page whenever the attachment or comment service changed a record in place. */
export function redrawOnRecordChanges(): void {
  const cdr = inject(ChangeDetectorRef);
  merge(inject(WorklogAttachmentService).changed, inject(WorklogCommentService).changed)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(() => cdr.markForCheck());
}
