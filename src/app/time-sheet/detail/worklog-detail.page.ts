/*
 * Shows one work log, loaded by the id in the route, with its location, durations, reason,
 * attachments and comments. Each loaded record decides whether the add-time button shows and then
 * fills the signal that the template renders. Card events go to the shared card actions, which
 * change records through the services and mark the page for redraw. The add-time button opens the
 * manual tracking form with the work log and its location in the navigation state.
 */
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
import { switchMap } from 'rxjs';
import { registerPage } from '../../core/config/debug';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { CurrentSession } from '../../core/session/current-session';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { WorklogService } from '../api/worklog.service';
import { DetailViewComponent } from '../detail-card/detail-view.component';
import type { Worklog } from '../records/time-sheet.records';
import { canAddTime } from './add-time';
import { detailBodyStyles, manualTrackRoute, recordOfRoute, timeSheetRoute } from './detail-page';
import { recordCardActions } from './record-card-actions';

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
            (addAttachment)="card.addAttachment(w)"
            (openViewer)="card.openViewer(w, $event)"
            (addComment)="card.addComment(w)"
            (deleteComment)="card.deleteComment(w, $event)"
          />
        }
      </div>
    </ui-page>
  `,
  styles: detailBodyStyles,
})
export class WorklogDetailPage implements OnInit {
  protected readonly TarvoIcon = TarvoIcon;
  /**
   * Needs the injection context of a field initialiser. Its redraw is what makes in-place changes
   * to attachments or comments visible: the worklog signal still holds the same object, so it
   * notifies nobody, and the page uses OnPush.
   */
  protected readonly card = recordCardActions();
  readonly #route = inject(ActivatedRoute);
  readonly #router = inject(Router);
  readonly #worklogs = inject(WorklogService);
  readonly #platform = inject(DEVICE_PLATFORM);
  readonly #timeTracking = inject(TimeTrackingFacade);
  readonly #destroyRef = inject(DestroyRef);
  /**
   * Taken once at creation, so the permission check in fetch works with the session as it was when
   * the page was opened.
   */
  readonly userContext = inject(CurrentSession).userContext();
  /**
   * Null until a load succeeds; the template renders the card from this value and
   * goToManualTracking reads it again on a click.
   */
  readonly worklog = signal<Worklog | null>(null);
  readonly showAddTimeButton = signal(false);

  constructor() {
    registerPage(this);
  }

  ngOnInit(): void {
    this.fetch();
  }

  fetch(): void {
    // The subscription lasts until the page is destroyed and follows the id: switchMap abandons
    // the earlier load, so a slow answer for an old id cannot overwrite the newer record. An id
    // that is no record number emits nothing and leaves the current record on screen.
    this.#route.paramMap
      .pipe(
        switchMap(recordOfRoute((id) => this.#worklogs.get(id))),
        takeUntilDestroyed(this.#destroyRef),
      )
      .subscribe((worklog) => {
        // A work log without a location gets no button, whatever the permissions. The check comes
        // first, so canAddTime and the date range are not evaluated in that case. With a location,
        // a permitted phone user and a day in range, the result is true.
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

  navigateToTimeSheet(): void {
    // The shared route is a readonly array, so it is spread into a new one for the router.
    void this.#router.navigate([...timeSheetRoute]);
  }

  goToManualTracking(): void {
    // The button shows just after a work log with a location was loaded, so on that path both
    // state values are present; the optional access covers a call before any load.
    const worklog = this.worklog();
    void this.#router.navigate([manualTrackRoute], {
      state: { location: worklog?.Location, worklog },
    });
  }
}
