import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { registerPage } from '../../core/config/debug';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { SessionRepository } from '../../core/session/session.repository';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { routeId } from '../api/record-key';
import { WorklogAttachmentService } from '../api/worklog-attachment.service';
import { WorklogCommentService } from '../api/worklog-comment.service';
import { WorklogService } from '../api/worklog.service';
import { DetailViewComponent } from '../detail-card/detail-view.component';
import type { Worklog, WorklogComment } from '../records/time-sheet.records';
import { canAddTime } from './add-time';
import { redrawOnRecordChanges } from './record-changes';

@Component({
  selector: 'tarvo-worklog-detail-component',
  imports: [TranslatePipe, UiPageComponent, DetailViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page
      title="tarvoGo.worklog.title"
      headerNoBorder
      customBackButton
      customBackButtonBlack
      [customBackButtonIcon]="TarvoIcon.ChevronLeft"
      [createButton]="showAddTimeButton()"
      createBackButtonText="tarvoGo.timeTracking.manual.time"
      (customBackButtonClick)="navigateToTimeSheet()"
      (createClick)="goToManualTracking()"
    >
      <div class="detail-body" data-cy="worklog-detail">
        @if (worklog(); as w) {
          <tarvo-detail-view
            [model]="w"
            [date]="w.Date"
            [title]="w.Location?.Name ?? ('tarvoGo.worklog.noLocation' | translate)"
            [location]="w.Location"
            [locationActivity]="w.LocationActivity"
            [workedDuration]="w.WorkedDuration"
            [plannedDuration]="w.PlannedDuration"
            [reason]="w.Reason"
            [reasonStatusChanges]="w.WorklogStatusChanges"
            showAttachments
            [attachments]="w.Attachments"
            showComments
            [comments]="w.Comments"
            (addAttachment)="attachments.addFileOrImage(w)"
            (openViewer)="attachments.openViewer(w, $event)"
            (addComment)="comments.createComment(w)"
            (deleteComment)="deleteComment(w, $event)"
          />
        }
      </div>
    </ui-page>
  `,
  styles: `
    .detail-body {
      min-height: 100%;
      background: #f4f5f8;
      padding: 1px 0;
    }
  `,
})
export class WorklogDetailPage implements OnInit {
  protected readonly TarvoIcon = TarvoIcon;
  protected readonly attachments = inject(WorklogAttachmentService);
  protected readonly comments = inject(WorklogCommentService);
  readonly #route = inject(ActivatedRoute);
  readonly #router = inject(Router);
  readonly #worklogs = inject(WorklogService);
  readonly #platform = inject(DEVICE_PLATFORM);
  readonly #timeTracking = inject(TimeTrackingFacade);
  readonly #destroyRef = inject(DestroyRef);
  readonly userContext = inject(SessionRepository).getUserContext();
  readonly worklog = signal<Worklog | null>(null);
  readonly showAddTimeButton = signal(false);

  constructor() {
    registerPage(this);
    redrawOnRecordChanges();
  }

  ngOnInit(): void {
    this.fetch();
  }

  fetch(): void {
    this.#route.paramMap
      .pipe(
        switchMap((params) => {
          const id = routeId(params.get('id'));
          return id === null ? EMPTY : this.#worklogs.get(id).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.#destroyRef),
      )
      .subscribe((worklog) => {
        this.showAddTimeButton.set(
          !!worklog.Location &&
            canAddTime(
              this.userContext?.Permissions,
              this.#platform.isNative(),
              this.#timeTracking.manualDateValidRange(worklog.Date),
            ),
        );
        this.worklog.set(worklog);
      });
  }

  protected deleteComment(worklog: Worklog, comment: WorklogComment): void {
    void this.comments.deleteComment(worklog, comment);
  }

  navigateToTimeSheet(): void {
    void this.#router.navigate(['tabnav', 'timesheet']);
  }

  goToManualTracking(): void {
    const worklog = this.worklog();
    void this.#router.navigate(['/time-tracking/manual/track'], {
      state: { location: worklog?.Location, worklog },
    });
  }
}
