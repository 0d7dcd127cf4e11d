/*
 * Shows the common content of the stop dialogs and turns taps into either an emitted comment or a
 * dismissed modal. What is shown comes from two sources: custom inputs set by the parent, and
 * store streams converted to signals; computed signals prefer the input and fall back to the
 * store. The entered comment is held in one signal that decides whether saving is enabled and is
 * also the value emitted. A one-second interval keeps the current time moving for as long as the
 * component lives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonSpinner } from '../../../core/ionic/ion-spinner';
import { IonTextarea } from '../../../core/ionic/ion-textarea';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppTranslateService } from '../../../core/translate/app-translate.service';
import { TarvoIcon } from '../../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import { UiModalHeaderComponent } from '../../../ui/modal-header/ui-modal-header.component';
import { RoundMinutePipe } from '../../../ui/pipes/round-minute.pipe';
import { CyDirective } from '../../../ui/test-hook/cy.directive';
import { TimeTrackingContextRepository } from '../../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../../stores/time-tracking.repository';
import {
  isValidStopComment,
  stopCommentMaxLength,
  stopCommentMinLength,
} from './stop-comment-rule';

/** The shared body of the stop dialogs: location, time span, description, comment and buttons. */
@Component({
  selector: 'tarvo-time-tracking-dialog-skeleton',
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonSpinner,
    IonTextarea,
    TranslatePipe,
    RoundMinutePipe,
    UiIconComponent,
    UiModalHeaderComponent,
    CyDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.tt-dialog-modal]': 'isModal()' },
  templateUrl: './time-tracking-dialog-skeleton.component.html',
  styleUrl: './time-tracking-dialog-skeleton.component.scss',
})
export class TimeTrackingDialogSkeletonComponent {
  private readonly modalController = inject(ModalController);
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  protected readonly t = inject(AppTranslateService);
  // Read when rendered rather than at construction.
  protected get TarvoIcon(): typeof TarvoIcon {
    return TarvoIcon;
  }
  protected get maxLength(): number {
    // The template can reach class members but not module constants, so both limits are passed on
    // through getters. They are the same constants isValidStopComment checks, which keeps the
    // field and the save button in step.
    return stopCommentMaxLength;
  }
  protected get minLength(): number {
    return stopCommentMinLength;
  }

  /**
   * True unless the parent says otherwise; the host class tt-dialog-modal follows it. With
   * booleanAttribute, a bare attribute counts as true and the string "false" as false.
   */
  readonly isModal = input(true, { transform: booleanAttribute });
  readonly title = input<string>();
  readonly description = input<string>();
  readonly saveButtonText = input<string>('tarvoGo.timeTracking.saveAndStop');
  readonly customLocationName = input<string | null>();
  readonly customLocationActivityDescription = input<string | null>();
  /**
   * Null or undefined means no custom start, so the running clock-in's start is shown instead.
   */
  readonly customStartTime = input<string | null>();
  /**
   * Hours and minutes belong together: duration uses them only when both are set.
   */
  readonly customDiffHours = input<string | null>();
  readonly customDiffMinutes = input<string | null>();
  readonly countDown = input<number>();
  readonly showSaveAndStop = input(false, { transform: booleanAttribute });
  readonly showContinue = input(false, { transform: booleanAttribute });
  readonly showComment = input(false, { transform: booleanAttribute });
  readonly showCountDown = input(false, { transform: booleanAttribute });
  readonly showLocation = input(false, { transform: booleanAttribute });
  readonly showTime = input(true, { transform: booleanAttribute });

  /** The entered comment, when the save button is tapped with the comment field shown. */
  readonly stopWithComment = output<string>();

  /**
   * Being a signal, each tick refreshes the OnPush view wherever the template reads it.
   */
  protected readonly currentTime = signal(Date.now());
  /**
   * Starts empty, so a dialog that asks for a comment opens with saving disabled unless
   * showSaveAndStop is set.
   */
  protected readonly comment = signal('');

  /**
   * Both parts are always present, as a value or null, so readers need no check on the object
   * itself. Without an active location the activity is dropped too, even if the store delivers
   * one. The initial value covers the time before the stream first emits; without it the signal
   * would hold undefined and activityText would throw on reading locationActivity.
   */
  private readonly activeLocation = toSignal(
    this.timeTrackingContextRepository.activeLocationAndActivity$.pipe(
      map((active) =>
        active?.location
          ? { location: active.location, locationActivity: active.locationActivity ?? null }
          : { location: null, locationActivity: null },
      ),
    ),
    { initialValue: { location: null, locationActivity: null } },
  );
  private readonly activeLocationName = toSignal(this.timeTrackingRepository.activeLocationName$, {
    initialValue: null,
  });
  private readonly startTime = toSignal(this.timeTrackingRepository.startTime$, {
    initialValue: null,
  });
  private readonly runningDuration = toSignal(
    this.timeTrackingRepository.startTimerHoursAndMinutes$,
    { initialValue: null },
  );
  protected readonly syncInProgress = toSignal(this.timeTrackingRepository.syncInProgress$, {
    initialValue: false,
  });

  /**
   * A custom name wins, then the active location's name; the empty string keeps the result a
   * string when neither is known.
   */
  protected readonly locationText = computed(
    () => this.customLocationName() ?? this.activeLocationName() ?? '',
  );
  /**
   * A custom description takes precedence over the running activity. Null tells the template that
   * there is no activity to show.
   */
  protected readonly activityText = computed(() => {
    const custom = this.customLocationActivityDescription();
    const activity = this.activeLocation().locationActivity;
    if (!custom && !activity) return null;
    return custom ?? activity?.Description ?? null;
  });
  protected readonly shownStart = computed(() => this.customStartTime() ?? this.startTime());
  /** Hours and minutes of the duration, or null when none is shown. */
  protected readonly duration = computed(() => {
    // The checks compare with null and undefined instead of testing truthiness, so an empty string
    // still counts as given.
    const hours = this.customDiffHours();
    const minutes = this.customDiffMinutes();
    const hasHours = hours !== null && hours !== undefined;
    const hasMinutes = minutes !== null && minutes !== undefined;
    if (hasHours && hasMinutes) return { h: hours, mm: minutes };
    // One custom value alone suppresses the duration. Falling through would show the running
    // duration beside a custom value it does not belong to, for example when only the hours "2"
    // are set.
    if (hasHours || hasMinutes) return null;
    const running = this.runningDuration();
    // Reached only without custom values; null from the store means there is no running duration
    // to show.
    return running ? { h: running.hours, mm: running.minutes } : null;
  });
  /**
   * True as soon as one of the four button-related inputs is on.
   */
  protected readonly showButtons = computed(
    () =>
      this.showSaveAndStop() || this.showComment() || this.showContinue() || this.showCountDown(),
  );
  /**
   * showSaveAndStop switches the length rule off entirely. Otherwise the rule applies while the
   * comment field is shown: "abcd" with 4 characters keeps saving disabled, "abcde" with 5 enables
   * it.
   */
  protected readonly saveDisabled = computed(
    () => !this.showSaveAndStop() && this.showComment() && !isValidStopComment(this.comment()),
  );

  constructor() {
    // The interval would outlive the component and keep it in memory, so it is cleared on destroy.
    // DestroyRef is injected here because inject works only in an injection context such as the
    // constructor.
    const clock = setInterval(() => this.currentTime.set(Date.now()), 1000);
    inject(DestroyRef).onDestroy(() => clearInterval(clock));
  }

  /**
   * A null or undefined value is stored as an empty string, so the length check always has a
   * string to work on.
   */
  protected onComment(value: string | null | undefined): void {
    this.comment.set(value ?? '');
  }

  /**
   * With the comment field shown, the text is handed to the parent and the modal stays open until
   * the parent closes it. Without the field there is nothing to pass on, so the modal is closed at
   * once with true as its result.
   */
  protected saveAndStop(): void {
    if (this.showComment()) {
      this.stopWithComment.emit(this.comment());
      return;
    }
    void this.modalController.dismiss(true);
  }

  /**
   * Dismisses without data, which lets the opener tell this from the true sent on saving.
   */
  protected close(): void {
    void this.modalController.dismiss();
  }
}
