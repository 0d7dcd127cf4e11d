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
import { EMPTY, catchError, switchMap } from 'rxjs';
import { registerPage } from '../../core/config/debug';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { AbsenceService } from '../api/absence.service';
import { routeId } from '../api/record-key';
import { WorklogAttachmentService } from '../api/worklog-attachment.service';
import { WorklogCommentService } from '../api/worklog-comment.service';
import { DetailViewComponent } from '../detail-card/detail-view.component';
import type { Absence, WorklogComment } from '../records/time-sheet.records';
import { redrawOnRecordChanges } from './record-changes';

@Component({
  selector: 'tarvo-absence-detail',
  imports: [UiPageComponent, DetailViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page
      title="tarvoGo.worklog.absenceTitle"
      headerNoBorder
      customBackButton
      customBackButtonBlack
      [customBackButtonIcon]="TarvoIcon.ChevronLeft"
      (customBackButtonClick)="navigateToTimeSheet()"
    >
      <div class="detail-body" data-cy="absence-detail">
        @if (absence(); as a) {
          <tarvo-detail-view
            [title]="a.AbsenceType?.Name"
            [icon]="a.AbsenceType?.Icon"
            [model]="a"
            [date]="a.Date"
            [workedDuration]="a.DurationInMinutes"
            showAttachments
            [attachments]="a.Attachments"
            showComments
            [comments]="a.Comments"
            (addAttachment)="attachments.addFileOrImage(a)"
            (openViewer)="attachments.openViewer(a, $event)"
            (addComment)="comments.createComment(a)"
            (deleteComment)="deleteComment(a, $event)"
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
export class AbsenceDetailPage implements OnInit {
  protected readonly TarvoIcon = TarvoIcon;
  protected readonly attachments = inject(WorklogAttachmentService);
  protected readonly comments = inject(WorklogCommentService);
  readonly #route = inject(ActivatedRoute);
  readonly #router = inject(Router);
  readonly #absences = inject(AbsenceService);
  readonly #destroyRef = inject(DestroyRef);
  readonly absence = signal<Absence | null>(null);
  fromTimeSheet = true;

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
          if (this.#route.snapshot.queryParamMap.get('fromTimeSheet') === 'false')
            this.fromTimeSheet = false;
          const id = routeId(params.get('id'));
          return id === null ? EMPTY : this.#absences.get(id).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.#destroyRef),
      )
      .subscribe((absence) => this.absence.set(absence));
  }

  protected deleteComment(absence: Absence, comment: WorklogComment): void {
    void this.comments.deleteComment(absence, comment);
  }

  navigateToTimeSheet(): void {
    void this.#router.navigate([
      'tabnav',
      'timesheet',
      ...(this.fromTimeSheet ? [] : ['my-vacations']),
    ]);
  }
}
