/*
 * Shows a form for entering a working time by hand and posts it. The navigation state, read once
 * during construction, supplies the location and optionally a plan, a work log or an activity; the
 * form is created from it, after the activity choices have arrived where the opening offers them.
 * Form events are copied into signals, from which the work time, the break row and the confirm
 * button are derived, since the screen is OnPush. A successful save either prepares the next entry
 * or leaves the page, while a failed one keeps the values and passes the error on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LocationApi } from '../../core/base-data/locations/location.api';
import { registerPage } from '../../core/config/debug';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { IonButton } from '../../core/ionic/ion-button';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { IonToggle } from '../../core/ionic/ion-toggle';
import { logger } from '../../core/log/logger';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiInputDateComponent } from '../../ui/inputs/date/ui-input-date.component';
import { UiInputSelectComponent } from '../../ui/inputs/select/ui-input-select.component';
import type { SelectItem } from '../../ui/inputs/select/select-items';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { PlanningBreakPipe, WorktimeDifferencePipe } from '../../ui/time-pipes/time-pipes';
import { TimeTrackingUiService } from '../flow/time-tracking-ui.service';
import { TimeTrackingApi } from '../sync/time-tracking.api';
import {
  buildRequest,
  leaveTarget,
  nextTimes,
  offersActivities,
  parseTimeText,
  readOpening,
  showsBreak,
  timeFieldText,
  type ManualEntryLocation,
  type ManualEntryOpening,
} from './manual-entry';
import {
  activityChoices,
  eventText,
  pickerBound,
  reportedByInterceptor,
  sentTimes,
  trackFormFor,
  withTypedText,
  type BadTimeTexts,
  type TimeField,
  type TrackForm,
  type TrackValues,
} from './manual-track.rules';
import { TIME_SHEET_REFRESH } from './time-sheet-refresh.port';

/** A missed working time entered by hand for one location. */
@Component({
  selector: 'tarvo-time-tracking-manual-track',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonInput,
    IonItem,
    IonSpinner,
    IonToggle,
    UiPageComponent,
    UiInputDateComponent,
    UiInputSelectComponent,
    PlanningBreakPipe,
    WorktimeDifferencePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .track-body {
      padding: 16px;
    }
    .track-location {
      display: flex;
      gap: 8px;
      align-items: center;
      margin-bottom: 12px;
    }
    .track-times {
      display: flex;
      gap: 12px;
    }
    .track-times > * {
      flex: 1 1 0;
      min-width: 0;
    }
    .track-error {
      color: var(--ion-color-danger);
      margin: 8px 0;
    }
    .track-row {
      margin: 12px 0;
    }
    .time-invalid {
      --highlight-color: var(--ion-color-danger);
      --border-color: var(--ion-color-danger);
    }
    .track-toggle::part(label) {
      white-space: normal;
    }
    .track-confirm {
      margin-top: 16px;
    }
  `,
  template: `
    <ui-page
      data-cy="manual-time-tracking-track-page"
      title="tarvoGo.timeTracking.manual.trackTime"
      headerNoBorder
      customBackButton
      customBackButtonBlack
      [customBackButtonIcon]="TarvoIcon.ChevronLeft"
      (customBackButtonClick)="goBack()"
    >
      <div class="track-body" data-cy="manual-track-body">
        @if (trackForm(); as form) {
          <form [formGroup]="form" data-cy="manual-track-form">
            <div class="track-location" data-cy="manual-track-location">
              <i class="fal fa-location-dot" aria-hidden="true"></i>
              <b>{{ location?.Name }}</b>
            </div>
            @if (locationActivitiesSelectList().length > 1) {
              <ui-input-select
                data-cy="manual-track-activity"
                formControlName="LocationActivityId"
                label="tarvoGo.timeTracking.manual.locationActivity"
                [items]="locationActivitiesSelectList()"
              />
            }
            <ui-input-date
              data-cy="manual-track-date"
              formControlName="Date"
              label="tarvoGo.timeTracking.manual.date"
              required
              [minDate]="minDate"
              [maxDate]="maxDate"
            />
            <div class="track-times">
              @if (native) {
                <ui-input-date
                  data-cy="manual-track-start"
                  formControlName="StartTime"
                  presentation="time"
                  label="tarvoGo.timeTracking.manual.startTime"
                  required
                />
                <ui-input-date
                  data-cy="manual-track-end"
                  formControlName="EndTime"
                  presentation="time"
                  label="tarvoGo.timeTracking.manual.endTime"
                  required
                />
              } @else {
                <ion-item
                  class="tarvo-item-input required"
                  [class.time-invalid]="badText().StartTime !== undefined"
                >
                  <ion-input
                    data-cy="manual-track-start"
                    [label]="'tarvoGo.timeTracking.manual.startTime' | translate"
                    labelPlacement="floating"
                    inputmode="numeric"
                    required
                    [value]="badText().StartTime ?? startTime"
                    (ionBlur)="typed('StartTime', $event)"
                  />
                </ion-item>
                <ion-item
                  class="tarvo-item-input required"
                  [class.time-invalid]="badText().EndTime !== undefined"
                >
                  <ion-input
                    data-cy="manual-track-end"
                    [label]="'tarvoGo.timeTracking.manual.endTime' | translate"
                    labelPlacement="floating"
                    inputmode="numeric"
                    required
                    [value]="badText().EndTime ?? endTime"
                    (ionBlur)="typed('EndTime', $event)"
                  />
                </ion-item>
              }
            </div>
            @if (values() && form.hasError('invalidDate')) {
              <div class="track-error" data-cy="manual-track-error">
                {{ 'tarvoGo.timeTracking.manual.errorUntil' | translate }}
              </div>
            }
            @if (showBreakTimeDuration()) {
              <div class="track-row" data-cy="manual-track-break">
                {{ 'tarvoGo.timeTracking.manual.break' | translate }}
                {{ planningEntry | planningBreak }}
              </div>
            }
            <div class="track-row" data-cy="manual-track-worktime">
              {{ 'tarvoGo.timeTracking.manual.worktimeDifference' | translate }}
              {{
                sent().start
                  | worktimeDifference: sent().end : planningEntry : showBreakTimeDuration()
              }}
            </div>
            <ion-item lines="none">
              <ion-toggle
                class="track-toggle"
                data-cy="manual-track-create-again"
                [checked]="createAgain()"
                (ionChange)="createAgain.set($any($event).detail.checked === true)"
              >
                {{ 'tarvoGo.timeTracking.manual.createAgain' | translate }}
              </ion-toggle>
            </ion-item>
          </form>
        }
        <ion-button
          class="track-confirm"
          data-cy="manual-track-confirm"
          expand="block"
          [disabled]="!canConfirm()"
          (click)="confirm()"
        >
          @if (loading()) {
            <ion-spinner name="crescent" />
          } @else {
            {{ 'tarvoGo.timeTracking.manual.create' | translate }}
          }
        </ion-button>
      </div>
    </ui-page>
  `,
})
export class TimeTrackingManualTrackPage implements OnInit {
  /**
   * Templates reach class members only, so the imported constant is exposed here for the back
   * button's icon.
   */
  protected readonly TarvoIcon = TarvoIcon;
  /**
   * Field initializers run from top to bottom. The router has to stand above `opening`, and the
   * flow service above the date bounds, because those fields use them at once. The current
   * navigation exists only while it is under way, which is why it is read during construction,
   * with the history state as fallback.
   */
  readonly #router = inject(Router);
  readonly #locationApi = inject(LocationApi);
  readonly #api = inject(TimeTrackingApi);
  readonly #flow = inject(TimeTrackingUiService);
  readonly #dialogs = inject(UiDialogService);
  readonly #alerts = inject(UiAlertService);
  /**
   * Null when nothing is provided for the token; `goBack` then navigates without a refresh.
   */
  readonly #refreshTimeSheet = inject(TIME_SHEET_REFRESH, { optional: true });
  readonly #destroyRef = inject(DestroyRef);

  /** The navigation state, read once when the page is made. */
  readonly opening: ManualEntryOpening = readOpening(
    this.#router.currentNavigation()?.extras.state ?? globalThis.history?.state,
  );
  readonly planningEntry = this.opening.planningEntry;
  readonly worklog = this.opening.worklog;
  readonly locationActivity = this.opening.locationActivity;
  /**
   * Set before the form is built. It is a plain field, so a change to it alone does not redraw the
   * page; setting `trackForm` afterwards does.
   */
  location: ManualEntryLocation | null = null;

  /**
   * Chooses the time fields: pickers bound to the form controls on a device, text inputs parsed on
   * blur in the browser.
   */
  readonly native = inject(DEVICE_PLATFORM).isNative();
  /**
   * The picker compares the written calendar parts, so the bound is the end of the day with its
   * local offset, such as 2026-12-01T23:59:59.999+01:00.
   */
  readonly minDate = pickerBound(this.#flow.minManualDate);
  readonly maxDate = pickerBound(this.#flow.maxManualDate);

  /**
   * Includes the empty "no activity" choice where there is one, for example ids '', 1 and 3. With
   * one entry or none the template leaves the select out.
   */
  readonly locationActivitiesSelectList = signal<SelectItem[]>([]);
  /**
   * Null until `initForm` has run. Until then no form is drawn, and confirm is disabled.
   */
  readonly trackForm = signal<TrackForm | null>(null);
  readonly createAgain = signal(false);
  /**
   * True from just before the post until the toast and the leaving or resetting are done. It
   * blocks a second save and shows the spinner.
   */
  readonly loading = signal(false);
  /** Typed texts of the web time fields that are no time; shown as typed, the value stays empty. */
  protected readonly badText = signal<BadTimeTexts>({});

  /** The form's values, renewed on every change (the screen is OnPush). */
  protected readonly values = signal<TrackValues | null>(null);
  /**
   * Copy of `form.valid`, which is a plain property: `canConfirm` would not notice its changes and
   * would keep an old result.
   */
  readonly #valid = signal(false);

  /**
   * The times as they go into the request, shared by the work time row and the break rule so that
   * both rest on the same values.
   */
  protected readonly sent = computed(() => sentTimes(this.values()));
  /**
   * Depends on the plan and on the entered times, so the row can come and go while the user edits.
   */
  readonly showBreakTimeDuration = computed(() =>
    showsBreak(this.planningEntry, this.sent().start, this.sent().end),
  );
  /**
   * Needs a form, valid values and no running save. With 08:00 to 08:00, for example, the form is
   * invalid and the button stays disabled.
   */
  readonly canConfirm = computed(() => !!this.trackForm() && this.#valid() && !this.loading());

  constructor() {
    registerPage(this);
  }

  /**
   * Without a location nothing is loaded and `trackForm` stays null, so nothing can be sent
   * either.
   */
  ngOnInit(): void {
    if (!this.opening.location) {
      logger.error('go back');
      return;
    }
    this.setLocation(this.opening.location);
  }

  /**
   * Builds the form at once if the opening offers no activities, otherwise when they arrive.
   * `location` is stored first, because `initForm` reads its Id.
   */
  setLocation(location: ManualEntryLocation): void {
    this.location = location;
    if (!offersActivities(this.opening)) {
      this.initForm();
      return;
    }
    // `takeUntilDestroyed` needs the explicit `DestroyRef`, as this runs outside an injection
    // context. An answer that arrives after the page is gone is ignored.
    this.#locationApi
      .getLocationActivities(location.Id)
      .pipe(takeUntilDestroyed(this.#destroyRef))
      .subscribe((activities) => {
        // The choices are set before the form appears, so the select is drawn with its items
        // already present.
        this.locationActivitiesSelectList.set(activityChoices(activities));
        this.initForm();
      });
  }

  /**
   * Creates the form from the opening, with null as location id if none is set, and keeps the
   * signals in step with it until the page is destroyed.
   */
  initForm(): void {
    const form = trackFormFor(this.opening, this.location?.Id ?? null);
    form.events.pipe(takeUntilDestroyed(this.#destroyRef)).subscribe(() => this.#track(form));
    this.trackForm.set(form);
    // Subscribing yields no initial event, so the starting values and validity are copied by hand.
    // Otherwise confirm would stay disabled until the first edit.
    this.#track(form);
  }

  /** The time of the typed text on the chosen date; null for a text that is no time. */
  getParsed(text: string) {
    // Uses the date chosen at the moment of the call. "9" gives 09:00, "25:10" gives 23:10 and
    // "ab" gives null.
    return parseTimeText(this.trackForm()?.controls.Date.value, text);
  }

  /**
   * The control's value is not a signal. The browser field is still redrawn, because the template
   * also reads `values()`, which is renewed with each form event.
   */
  get startTime(): string {
    return timeFieldText(this.trackForm()?.controls.StartTime.value ?? null);
  }
  /**
   * Reading back may give another text than the one assigned: "25:10" returns as "23:10". Without
   * a form the assignment has no effect.
   */
  set startTime(text: string) {
    this.#setTime('StartTime', text);
  }

  get endTime(): string {
    return timeFieldText(this.trackForm()?.controls.EndTime.value ?? null);
  }
  set endTime(text: string) {
    this.#setTime('EndTime', text);
  }

  /**
   * Runs on blur, not per keystroke, so a half-typed time is neither parsed nor marked as wrong.
   */
  protected typed(field: TimeField, event: Event): void {
    const text = eventText(event);
    if (field === 'StartTime') this.startTime = text;
    else this.endTime = text;
  }

  protected confirm(): void {
    // A failure is left unhandled on purpose: the global error handler records it.
    void this.createTracking();
  }

  /**
   * Resolves without posting when there is no form, the form is invalid or a save is running. A
   * failed post rejects with its original error.
   */
  async createTracking(): Promise<void> {
    const form = this.trackForm();
    // Repeats the button's conditions, because the method is public and a second click can arrive
    // before the disabled state is drawn.
    if (!form || form.invalid || this.loading()) return;
    const request = buildRequest(form.getRawValue());
    if (!request) return;
    // Has to come before the first `await`; a second call in the same tick then stops at the check
    // above.
    this.loading.set(true);
    try {
      // Subscribes and thereby sends the request, then settles with the first value.
      await firstValueFrom(this.#api.postManualTimeTracking(request));
    } catch (error) {
      // Statuses such as 400 or 500 have already raised the interceptor's alert, and a second one
      // would report the same failure twice. For 409, 504, 401 without renewal or a lost
      // connection the form shows its own.
      if (!reportedByInterceptor(error))
        this.#alerts.show('typedGlobal.error', 'tarvoGo.timeTracking.manual.conflictError');
      // The `finally` further down belongs to the other `try`, so this path has to release the
      // button itself.
      this.loading.set(false);
      // Skips the success steps and lets the caller see the failure; the form keeps its values for
      // another attempt.
      throw error;
    }
    // Kept apart from the post: once the entry is stored, an error in the toast or the navigation
    // must not show the conflict alert. The button is released in either case.
    try {
      await this.#dialogs.toast('tarvoGo.timeTracking.manual.success', 'success');
      // The switch is read after the save, so a change made while the request was running still
      // counts.
      if (this.createAgain()) this.resetForm();
      else await this.goBack(true);
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * Prepares the following entry: after 08:00 to 10:00 the form shows 10:00 to 12:00. Date and
   * activity are not patched and stay as they are.
   */
  resetForm(): void {
    const form = this.trackForm();
    if (!form) return;
    const { StartTime, EndTime } = form.getRawValue();
    const next = nextTimes(StartTime, EndTime);
    // Both times go in with one patch, so the form checks them as a pair. Setting the start alone
    // would briefly give 10:00 to 10:00, which is invalid.
    form.patchValue({ StartTime: next.start, EndTime: next.end });
    // A leftover bad text takes precedence over the value in the template and would hide the new
    // time.
    this.badText.set({});
  }

  /**
   * The back button calls this with `saved` false, a finished save with true; `leaveTarget` turns
   * that and the opening into a route and the refresh decision.
   */
  async goBack(saved = false): Promise<void> {
    const target = leaveTarget(this.opening, saved);
    // Awaited so that the refresh is complete before the target opens; if it rejects, the
    // navigation does not take place.
    if (target.refreshTimeSheet) await this.#refreshTimeSheet?.();
    await this.#router.navigate(target.commands);
  }

  /**
   * Keeps text and value apart. For "ab" the control becomes null, which makes the form invalid,
   * while `badText` holds "ab" so the field shows what was typed, marked in red, instead of going
   * blank.
   */
  #setTime(field: TimeField, text: string): void {
    const form = this.trackForm();
    if (!form) return;
    const parsed = this.getParsed(text);
    this.badText.set(withTypedText(this.badText(), field, text, parsed !== null));
    // Setting the value fires a form event, through which `#track` renews the derived signals.
    form.controls[field].setValue(parsed);
  }

  /**
   * `getRawValue` returns a new object each time, so `values` notifies its readers on each call.
   * Values and validity are copied together to keep rows and button consistent.
   */
  #track(form: TrackForm): void {
    this.values.set(form.getRawValue());
    this.#valid.set(form.valid);
  }
}
