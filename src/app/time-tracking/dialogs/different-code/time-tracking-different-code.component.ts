/*
 * Lets the user choose between continuing at a newly named place and stopping at the old one, and
 * stores the matching events when continuing. On init both events are reduced to summaries,
 * compared and turned into a title and descriptions, with one delayed repeat if nothing fits.
 * Continuing works on a copy of the clock-out, waits for the new clock-in to be built, and only
 * then writes both to the repository. During that wait a flag blocks the other choices and the
 * gate tells the opener to keep the dialog open.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonList } from '../../../core/ionic/ion-list';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppTranslateService } from '../../../core/translate/app-translate.service';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import { UiModalHeaderComponent } from '../../../ui/modal-header/ui-modal-header.component';
import { CyDirective } from '../../../ui/test-hook/cy.directive';
import type { LocationQrCodeEntry } from '../../records/time-tracking-context';
import {
  LocationSelectionMethod,
  TimeTrackingMethod,
  TimeTrackingType,
} from '../../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../../records/time-tracking-event';
import { TimeTrackingService } from '../../service/time-tracking.service';
import { TimeTrackingContextRepository } from '../../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../../stores/time-tracking.repository';
import { CloseGate } from './close-gate';
import {
  type ChangeScenario,
  type LocationSummary,
  type ScenarioText,
  continueNotePrefix,
  isSameLocation,
  newSummary,
  oldSummary,
  prepareScenario,
  scenarioTexts,
} from './change-of-location';

const textPrefix = 'tarvoGo.timeTracking.differentQrCode.';

/**
 * A clock-out names another location or activity than the running clock-in: continue at the new
 * place (stores a clock-out and a new clock-in, closes with false) or stop here (closes with true).
 */
@Component({
  selector: 'tarvo-time-tracking-different-code',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    UiIconComponent,
    UiModalHeaderComponent,
    CyDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './time-tracking-different-code.component.html',
  styleUrl: './time-tracking-different-code.component.scss',
})
export class TimeTrackingDifferentCodeComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly timeTrackingService = inject(TimeTrackingService);
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly t = inject(AppTranslateService);

  @Input({ required: true }) startTracking!: TimeTrackingEvent;
  /**
   * This object is changed in place: preparing sets its method, and a successful continue copies
   * the final values into it. An opener that keeps the reference sees both changes.
   */
  @Input({ required: true }) stopTracking!: TimeTrackingEvent;
  /** Held while continuing stores its events; the opener lets the dialog close only when open. */
  @Input() closeGate = new CloseGate();

  /**
   * Undefined when the clock-in has no known code; continuing then has no location or activity to
   * copy from it.
   */
  startQrCode: LocationQrCodeEntry | undefined;
  oldTimeTracking: LocationSummary | null = null;
  newTimeTracking: LocationSummary | null = null;
  scenario: ChangeScenario = 0;
  /**
   * True until the one repeat has been scheduled. Without it, a pair that fits no rule would
   * prepare itself again endlessly.
   */
  retry = true;
  proceedDescription: string | null = null;
  proceedSubDescription: string | null = null;
  stopDescription: string | null = null;
  title = `${textPrefix}differentLocationTitle`;
  private repeat: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set from the first tap on continue and cleared only on failure, so after a success further
   * taps do nothing while the dialog is closing.
   */
  private continuing = false;

  ngOnInit(): void {
    this.prepareData();
  }

  ngOnDestroy(): void {
    // Stops a pending repeat from working on a component that is already gone.
    if (this.repeat !== null) clearTimeout(this.repeat);
  }

  /**
   * Reads the lists from the store on each call, so a repeat picks up what has arrived since. It
   * derives its results from the inputs anew and can be called more than once.
   */
  prepareData(): void {
    const locations = this.timeTrackingContextRepository.locations;
    const activities = this.timeTrackingContextRepository.locationActivities;
    this.startQrCode = this.timeTrackingContextRepository.entryFor(
      this.startTracking.LocationQrCode,
    );
    this.oldTimeTracking = oldSummary(this.startQrCode, locations, activities);
    this.newTimeTracking = newSummary(this.stopTracking, locations, activities);
    this.title = `${textPrefix}${
      isSameLocation(this.oldTimeTracking, this.newTimeTracking)
        ? 'sameLocationTitle'
        : 'differentLocationTitle'
    }`;
    this.prepareScenario();
    // Stays so when the user then chooses to stop here.
    this.stopTracking.TimeTrackingMethod = TimeTrackingMethod.StopByChangeLocation;
  }

  prepareScenario(): void {
    // The summaries are null until prepareData has run.
    if (!this.oldTimeTracking || !this.newTimeTracking) return;
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    this.scenario = prepareScenario(this.oldTimeTracking, this.newTimeTracking);
    const texts = scenarioTexts(this.scenario, this.oldTimeTracking, this.newTimeTracking);
    this.proceedDescription = this.text(texts.proceedDescription);
    this.proceedSubDescription = this.text(texts.proceedSubDescription);
    this.stopDescription = this.text(texts.stopDescription);
    if (this.scenario === 0 && this.retry) {
      // Cleared before the timer starts, because the repeat comes back through this method and
      // would otherwise schedule itself again.
      this.retry = false;
      // A details request running meanwhile may complete the context store.
      this.repeat = setTimeout(() => {
        this.repeat = null;
        this.prepareData();
        // The results are plain fields and the component is OnPush, so a change made in a timer
        // would not be drawn without this.
        this.changeDetector.markForCheck();
      }, 0);
    }
  }

  /** Continue at the new code: a clock-out at the old place and a new clock-in, stored together. */
  async proceedStopAndStartNewTracking(): Promise<void> {
    // Guards against a double tap, which would store a second pair of events.
    if (this.continuing) return;
    this.continuing = true;
    // Building the clock-in waits for the position; until both events are stored, neither the
    // stop choice nor the header may end the dialog.
    this.closeGate.hold();
    // Changes go to a copy first. If building the clock-in fails, the opener's clock-out still has
    // its own code and comment and can be used for stopping here.
    const stop = { ...this.stopTracking };
    // Must be read before the code is overwritten below, as the note and the new clock-in both
    // need the new one.
    const newCode = stop.LocationQrCode;
    const note = `${continueNotePrefix}${newCode}`;
    // With the comment "Zeitzone" and the code C this gives "Zeitzone, Weitergearbeitet mit
    // QR-Code C"; an empty comment becomes the note alone.
    stop.Comment = stop.Comment ? `${stop.Comment}, ${note}` : note;
    if (this.startQrCode) {
      // The clock-out was created with the new code, but it ends the work at the old place. From
      // A3 to A4 it is therefore stored with A3, location 7 and activity 3.
      stop.LocationQrCode = this.startQrCode.QrCode;
      stop.LocationId = this.startQrCode.LocationId;
      stop.LocationActivityId = this.startQrCode.LocationActivityId;
    } else {
      // Without an entry only the code is known, so the location and activity already on the
      // clock-out remain.
      stop.LocationQrCode = this.startTracking.LocationQrCode;
    }
    try {
      // The new clock-in takes over how the clock-out's location was selected, falling back to
      // Unknown, and carries the same note, so the two events can be matched.
      const start = await this.timeTrackingService.buildTimeTracking(
        TimeTrackingType.Start,
        stop.LocationSelectionMethod ?? LocationSelectionMethod.Unknown,
        newCode,
        note,
      );
      // Writes into the original object instead of storing the copy, so the opener's reference and
      // the stored clock-out are the same event.
      Object.assign(this.stopTracking, stop);
      // The clock-out goes first, so the running clock-in is ended before the new one starts. One
      // call for both avoids storing half of the change.
      this.timeTrackingRepository.addMultiple([this.stopTracking, start]);
    } catch (error) {
      // Lets the user try again or stop here after a failure; the error still reaches the caller.
      this.continuing = false;
      throw error;
    } finally {
      // Runs on success and on failure. It has to come before the dismissal below, because the
      // opener lets the dialog close only while the gate is open.
      this.closeGate.release();
    }
    void this.modalController.dismiss(false);
  }

  protected stopHere(): void {
    // The gate is checked by the opener, so this flag is what keeps the stop row quiet while
    // events are being stored and after they have been.
    if (this.continuing) return;
    void this.modalController.dismiss(true);
  }

  /**
   * Adds the shared prefix to the short key and translates at once. A scenario without a text
   * gives null, so a repeat also clears a description that no longer applies.
   */
  private text(text: ScenarioText | undefined): string | null {
    if (!text) return null;
    return this.translate.instant(`${textPrefix}${text.key}`, text.params) as string;
  }
}
