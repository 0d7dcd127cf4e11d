/*
 * Shows one absence, loaded by the id in the route, and sends the user back to the page they came
 * from. Initialisation subscribes to the route parameters; each emission first reads the query
 * parameter that decides the way back, then loads the record into a signal that the template
 * renders. The detail card appears once that signal holds a record. Attachment and comment events
 * go to the shared card actions, which also trigger a redraw after a record was changed in place.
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
import { switchMap } from 'rxjs';
import { registerPage } from '../../core/config/debug';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { AbsenceService } from '../api/absence.service';
import { DetailViewComponent } from '../detail-card/detail-view.component';
import type { Absence } from '../records/time-sheet.records';
import { detailBodyStyles, recordOfRoute, timeSheetRoute } from './detail-page';
import { recordCardActions } from './record-card-actions';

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
            (addAttachment)="card.addAttachment(a)"
            (openViewer)="card.openViewer(a, $event)"
            (addComment)="card.addComment(a)"
            (deleteComment)="card.deleteComment(a, $event)"
          />
        }
      </div>
    </ui-page>
  `,
  styles: detailBodyStyles,
})
export class AbsenceDetailPage implements OnInit {
  protected readonly TarvoIcon = TarvoIcon;
  /**
   * Has to be created in a field initialiser or the constructor, because recordCardActions calls
   * inject() and subscribes for the lifetime of the page.
   */
  protected readonly card = recordCardActions();
  readonly #route = inject(ActivatedRoute);
  readonly #router = inject(Router);
  readonly #absences = inject(AbsenceService);
  readonly #destroyRef = inject(DestroyRef);
  /**
   * Turns route parameters into a load. An id that is no record number, or a failed load,
   * completes without a value, so the signal below keeps what it held.
   */
  readonly #absenceOf = recordOfRoute((id) => this.#absences.get(id));
  readonly absence = signal<Absence | null>(null);
  /**
   * Chooses the target of the back button; it stays true unless the query parameter says
   * otherwise.
   */
  fromTimeSheet = true;

  constructor() {
    registerPage(this);
  }

  ngOnInit(): void {
    this.fetch();
  }

  fetch(): void {
    // Following the parameter stream rather than one snapshot lets a new id on the same page
    // instance load its record; switchMap drops a load still running for the previous id.
    this.#route.paramMap
      .pipe(
        switchMap((params) => {
          // Compares with the text "false", as query values are strings. A missing parameter gives
          // null and leaves the flag alone.
          if (this.#route.snapshot.queryParamMap.get('fromTimeSheet') === 'false')
            this.fromTimeSheet = false;
          return this.#absenceOf(params);
        }),
        takeUntilDestroyed(this.#destroyRef),
      )
      .subscribe((absence) => this.absence.set(absence));
  }

  navigateToTimeSheet(): void {
    // With the flag false the segments become tabnav, timesheet, my-vacations; otherwise the last
    // one is left out.
    void this.#router.navigate([
      ...timeSheetRoute,
      ...(this.fromTimeSheet ? [] : ['my-vacations']),
    ]);
  }
}
