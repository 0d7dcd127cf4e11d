/*
 * Runs the dialogs and scans around clocking in and out, and finds the location for a manual
 * entry. A clock flow passes a one-at-a-time gate, asks how the location is to be identified,
 * obtains a code where the method needs one, and then builds and validates the event. While an
 * event is built and its dialogs are decided, the event store is marked as syncing, and a release
 * callback handed from method to method ends that hold. The manual path uses the same chooser and
 * scanners, but resolves the code to a location and navigates to the entry form instead of storing
 * an event.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type dayjs from 'dayjs';
import { BehaviorSubject, Observable, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { NfcService } from '../../core/device/nfc/nfc.service';
import { CurrentSession } from '../../core/session/current-session';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import { CloseGate } from '../dialogs/different-code/close-gate';
import { TimeTrackingDifferentCodeComponent } from '../dialogs/different-code/time-tracking-different-code.component';
import { TimeLessThanAMinuteComponent } from '../dialogs/less-than-a-minute/time-less-than-a-minute.component';
import { TimeTrackingLocationScanComponent } from '../dialogs/location-scan/time-tracking-location-scan.component';
import { TimeTrackingNfcComponent } from '../dialogs/nfc/time-tracking-nfc.component';
import { TimeTrackingStopCommentComponent } from '../dialogs/stop-comment/time-tracking-stop-comment.component';
import { TimeTrackingStopSuccessComponent } from '../dialogs/stop-success/time-tracking-stop-success.component';
import {
  LocationSelectionMethod,
  StopValidationResult,
  TimeTrackingType,
} from '../records/time-tracking.enums';
import type {
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from '../records/time-tracking-context';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingService } from '../service/time-tracking.service';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { TimeTrackingApi } from '../sync/time-tracking.api';
import { isManualDateInRange, maxManualDateAt, minManualDateAt } from './manual-date-range';
import { NoCodeConfirmation } from './no-code-confirmation';
import { TimeTrackingModals } from './time-tracking-modals';
import { logger } from '../../core/log/logger';

/**
 * Leaves out ManualTimeTracking, so the compiler keeps manual entries out of the clock flow
 * although both share the chooser.
 */
export type ClockType = TimeTrackingType.Start | TimeTrackingType.Stop;

/** The location handed to the manual entry form. */
export interface ManualLocation {
  Id: number;
  Name: string;
}

/** Clears the event store's sync flag once, however many exit paths reach it. */
type Release = () => void;

/** Leads the user through a clock-in or clock-out and picks the location of a manual entry. */
@Injectable({ providedIn: 'root' })
export class TimeTrackingUiService {
  private readonly timeTrackingService = inject(TimeTrackingService);
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly timeTrackingApi = inject(TimeTrackingApi);
  private readonly session = inject(CurrentSession);
  private readonly barcodeScannerService = inject(BarcodeScannerService);
  private readonly nfcService = inject(NfcService);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly dialogService = inject(UiAlertService);
  private readonly noCodeConfirmation = inject(NoCodeConfirmation);
  private readonly modals = inject(TimeTrackingModals);
  private readonly router = inject(Router);
  private readonly t = inject(AppTranslateService);

  /**
   * Both the lock and its published state: oneClockFlow reads and writes it, and clockFlowRunning$
   * replays the current value to each new subscriber.
   */
  private readonly clockFlow = new BehaviorSubject(false);

  /**
   * True from a tap on start or stop until that flow has ended. Two overlapping taps would open
   * two choosers and store a clock-in twice: the first tap holds the flow, later ones do nothing.
   */
  readonly clockFlowRunning$: Observable<boolean> = this.clockFlow.pipe(distinctUntilChanged());

  get clockFlowRunning(): boolean {
    return this.clockFlow.value;
  }

  /** End of the first day of the earliest month open for manual entries, computed now. */
  get minManualDate(): dayjs.Dayjs {
    return minManualDateAt();
  }

  /** End of today, computed now, so an app left running past midnight stays right. */
  get maxManualDate(): dayjs.Dayjs {
    return maxManualDateAt();
  }

  /** The stop buttons; does nothing while a clock flow runs. */
  stop(): Promise<void> {
    return this.oneClockFlow(() => this.runStop());
  }

  /** The start button (and stop with Stop); does nothing while a clock flow runs. */
  proceed(type: ClockType): Promise<void> {
    return this.oneClockFlow(() => this.runProceed(type));
  }

  /**
   * Runs inside the gate, so it must call runProceed and not proceed: proceed would find the gate
   * already taken and return without doing anything.
   */
  private async runStop(): Promise<void> {
    if (this.timeTrackingService.startedLessThanAMinute) {
      const dialog = await this.modals.open<boolean>({
        component: TimeLessThanAMinuteComponent,
        backdropDismiss: true,
      });
      // Only an explicit true goes on to the stop. Closing the dialog in another way, such as by
      // tapping the backdrop, ends the flow with nothing stored.
      if ((await dialog.closed) === true) await this.runProceed(TimeTrackingType.Stop);
      return;
    }
    await this.runProceed(TimeTrackingType.Stop);
  }

  private async oneClockFlow(flow: () => Promise<void>): Promise<void> {
    // The check and the set happen with no await between them, so a second tap cannot slip in
    // before the gate is taken.
    if (this.clockFlow.value) return;
    this.clockFlow.next(true);
    // The gate opens again even when the flow throws, otherwise one failed scan or request would
    // block start and stop from then on. The error still reaches the caller.
    try {
      await flow();
    } finally {
      this.clockFlow.next(false);
    }
  }

  /**
   * Turns the chosen method into a code and hands both on. It takes no gate itself, which lets
   * startWithoutCode call it again for its back button while the same flow is still running.
   */
  private async runProceed(type: ClockType): Promise<void> {
    const method = await this.chooseLocationMethod(type);
    switch (method) {
      // Without a code, only a start needs the extra confirmation; a stop goes straight on with
      // null as its code.
      case LocationSelectionMethod.Unknown:
        if (type === TimeTrackingType.Start) await this.startWithoutCode();
        else await this.proceedToAddTimeTracking(type, LocationSelectionMethod.Unknown, null);
        return;
      case LocationSelectionMethod.QrScan: {
        const code = await this.scanQrCode();
        if (code) await this.proceedToAddTimeTracking(type, LocationSelectionMethod.QrScan, code);
        return;
      }
      case LocationSelectionMethod.NfcScan:
        await this.startNfc(type);
        return;
      // Reached when the chooser closes without a choice, which cancels the flow.
      default:
        return;
    }
  }

  /** Asks to confirm a clock-in without code; its back button opens the chooser again. */
  async startWithoutCode(): Promise<void> {
    // Any answer other than 'start' or 'back' falls through both branches and ends the flow with
    // nothing stored.
    const choice = await this.noCodeConfirmation.ask();
    if (choice === 'start')
      await this.proceedToAddTimeTracking(
        TimeTrackingType.Start,
        LocationSelectionMethod.Unknown,
        null,
      );
    else if (choice === 'back') await this.runProceed(TimeTrackingType.Start);
  }

  /** The scanned location code, or false (with a toast) for an invalid or cancelled scan. */
  async scanQrCode(): Promise<string | false> {
    let code: string | false;
    try {
      code = await this.barcodeScannerService.scanTarvoLocationCode();
    } catch (error) {
      // A thrown scan error is logged and then treated like a cancelled scan, so callers have only
      // a code or false to handle.
      logger.error('[TimeTracking] scan failed:', error instanceof Error ? error.message : error);
      code = false;
    }
    if (!code) {
      // Not awaited, so the caller gets its false without waiting for the toast.
      void this.dialogService.toast(this.t.timeTracking.wrongCode, 'danger');
      return false;
    }
    return code;
  }

  /**
   * Ends silently when no tag was read; unlike scanQrCode, no toast is shown here.
   */
  async startNfc(type: ClockType): Promise<void> {
    const code = await this.readNfc();
    if (code) await this.proceedToAddTimeTracking(type, LocationSelectionMethod.NfcScan, code);
  }

  /**
   * Stores a start directly, but lets validateStop decide how a stop goes on. The sync hold begins
   * before the event is built, and the outer finally ends it on each path, including errors and a
   * missing start.
   */
  async proceedToAddTimeTracking(
    type: ClockType,
    method: LocationSelectionMethod,
    code: string | null = null,
  ): Promise<void> {
    const release = this.holdSync();
    try {
      if (type === TimeTrackingType.Start) {
        await this.timeTrackingService.addTracking(type, method, code);
        return;
      }
      const start = this.timeTrackingRepository.getStart();
      // With no start in the store there is nothing to stop, so no event is built and no dialog
      // opens.
      if (!start) return;
      const stop = await this.timeTrackingService.buildTimeTracking(
        TimeTrackingType.Stop,
        method,
        code,
      );
      switch (this.timeTrackingService.validateStop(start, stop)) {
        case StopValidationResult.StopWithComment:
          // The await matters: returning the bare promise would run the finally below at once and
          // end the hold while the comment dialog is still open. The stop is not added here; the
          // dialog receives both events.
          await this.askForComment(start, stop, release, false);
          return;
        case StopValidationResult.Stop:
          this.timeTrackingRepository.add(stop);
          // Released as soon as the stop is stored, so the hold does not last as long as the user
          // leaves the success dialog open. The second release in the finally then does nothing.
          release();
          await this.showStopSuccess(start, stop);
          return;
        case StopValidationResult.ContinueWorking:
          await this.offerToContinue(start, stop, release);
          return;
      }
    } finally {
      release();
    }
  }

  /**
   * Entry point for a stop that is already built. It takes its own hold, which askForComment
   * releases when the dialog closes or fails to open.
   */
  async addStopComment(start: TimeTrackingEvent, stop: TimeTrackingEvent): Promise<void> {
    await this.askForComment(start, stop, this.holdSync(), false);
  }

  /**
   * Like addStopComment, it takes a fresh hold and leaves the release to the method it calls.
   */
  async continueWorking(start: TimeTrackingEvent, stop: TimeTrackingEvent): Promise<void> {
    await this.offerToContinue(start, stop, this.holdSync());
  }

  /**
   * Resolves once the dialog is closed; how it was closed makes no difference.
   */
  async showStopSuccess(start: TimeTrackingEvent, stop: TimeTrackingEvent): Promise<void> {
    const dialog = await this.modals.open({
      component: TimeTrackingStopSuccessComponent,
      props: { startTracking: start, stopTracking: stop },
      backdropDismiss: true,
    });
    await dialog.closed;
  }

  /**
   * With the permission the user picks from the selection page; without it, the location has to
   * come from a scan.
   */
  async manualSelectLocation(): Promise<void> {
    if (this.session.hasPermissions(['CanSelectLocationAtTimeTracking'])) {
      await this.router.navigate(['/time-tracking/manual/location-select']);
      return;
    }
    await this.manualShowScanLocation();
  }

  /**
   * Acts on the two scan methods only. Unknown or a dismissed chooser does nothing, since a manual
   * entry needs a code to find its location.
   */
  async manualShowScanLocation(): Promise<void> {
    const method = await this.chooseLocationMethod(TimeTrackingType.ManualTimeTracking);
    if (method === LocationSelectionMethod.QrScan) await this.manualScanQrCode();
    else if (method === LocationSelectionMethod.NfcScan) await this.manualScanNfc();
  }

  async manualScanQrCode(): Promise<void> {
    const code = await this.scanQrCode();
    if (code) await this.manualGetLocation(code);
  }

  async manualScanNfc(): Promise<void> {
    const code = await this.readNfc();
    if (code) await this.manualGetLocation(code);
  }

  /** Resolves the code locally, else asks the backend once; an unknown code leads nowhere. */
  async manualGetLocation(code: string): Promise<void> {
    let found = this.lookUpLocation(code);
    if (!found) {
      // The response itself is not used: what counts is whether the context repository knows the
      // code afterwards, hence the second lookup. A failed request rejects out of this method, so
      // no navigation follows.
      await firstValueFrom(this.timeTrackingApi.locationByQrCode(code));
      found = this.lookUpLocation(code);
    }
    if (found) await this.manualChooseLocation(found.location, found.activity);
  }

  async manualChooseLocation(
    location: ManualLocation,
    locationActivity: TimeTrackingLocationActivity | null = null,
  ): Promise<void> {
    // The objects travel as navigation state, not in the URL, so the target page has to read them
    // from there.
    await this.router.navigate(['/time-tracking/manual/track'], {
      state: { location, locationActivity },
    });
  }

  /** Whether a manual entry may be made for the date's day. */
  manualDateValidRange(date: dayjs.ConfigType): boolean {
    return isManualDateInRange(date);
  }

  /**
   * Resolves to undefined when the chooser is closed without a choice, and callers treat that as a
   * cancel.
   */
  private async chooseLocationMethod(
    type: TimeTrackingType,
  ): Promise<LocationSelectionMethod | undefined> {
    const chooser = await this.modals.open<LocationSelectionMethod>({
      component: TimeTrackingLocationScanComponent,
      props: { type },
      backdropDismiss: true,
    });
    return chooser.closed;
  }

  /** iOS reads one tag in a system sheet; Android waits in the NFC dialog. */
  private async readNfc(): Promise<string | false> {
    if (this.platform.name() === 'ios') return this.nfcService.scanIOS();
    const dialog = await this.modals.open<string | false>({
      component: TimeTrackingNfcComponent,
      backdropDismiss: true,
    });
    const code = await dialog.closed;
    // A dismissed dialog or an empty string becomes false, so callers can test the result for
    // truthiness alone.
    return typeof code === 'string' && code !== '' ? code : false;
  }

  /**
   * Shows the comment dialog and sees to the release. With releaseWhenShown the hold ends once the
   * dialog is open; otherwise it lasts until the dialog closes. The finally covers a dialog that
   * fails to open.
   */
  private async askForComment(
    start: TimeTrackingEvent,
    stop: TimeTrackingEvent,
    release: Release,
    releaseWhenShown: boolean,
  ): Promise<void> {
    try {
      const dialog = await this.modals.open<boolean>({
        component: TimeTrackingStopCommentComponent,
        props: { startTracking: start, stopTracking: stop },
        backdropDismiss: false,
      });
      if (releaseWhenShown) release();
      if ((await dialog.closed) === true)
        void this.dialogService.toast(this.t.timeTracking.stopSuccessToast, 'success');
    } finally {
      release();
    }
  }

  private async offerToContinue(
    start: TimeTrackingEvent,
    stop: TimeTrackingEvent,
    release: Release,
  ): Promise<void> {
    try {
      // A new gate for each dialog, shared by both sides: the component gets it as a prop, and
      // canDismiss reads it at every attempt to close. The modal stays up until the gate is open.
      const closeGate = new CloseGate();
      const dialog = await this.modals.open<boolean>({
        component: TimeTrackingDifferentCodeComponent,
        props: { startTracking: start, stopTracking: stop, closeGate },
        backdropDismiss: false,
        canDismiss: () => closeGate.open,
      });
      // True leads on to the comment dialog, which then ends the hold as soon as it is shown. Any
      // other result stores nothing here, and the finally releases.
      if ((await dialog.closed) === true) await this.askForComment(start, stop, release, true);
    } finally {
      release();
    }
  }

  /**
   * Sets the flag at once and returns the callback that clears it. The captured held variable
   * makes later calls no-ops, so nested finally blocks may all call it. The flag is not a counter:
   * two separate holds do not add up.
   */
  private holdSync(): Release {
    this.timeTrackingRepository.setSyncInProgress(true);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.timeTrackingRepository.setSyncInProgress(false);
    };
  }

  /**
   * Goes from code to entry, then to location and activity by id. A missing entry or location
   * gives null, which makes manualGetLocation ask the backend. A missing activity does not: an
   * entry with LocationId 7 and LocationActivityId 3 still yields location 7, with activity null,
   * if no activity 3 is held.
   */
  private lookUpLocation(
    code: string,
  ): { location: ManualLocation; activity: TimeTrackingLocationActivity | null } | null {
    const entry = this.timeTrackingContextRepository.entryFor(code);
    if (!entry) return null;
    const location: TimeTrackingLocation | undefined =
      this.timeTrackingContextRepository.locations.find((l) => l.Id === entry.LocationId);
    if (!location) return null;
    const activity =
      entry.LocationActivityId === null
        ? null
        : (this.timeTrackingContextRepository.locationActivities.find(
            (a) => a.Id === entry.LocationActivityId,
          ) ?? null);
    return { location: { Id: location.Id, Name: location.Name }, activity };
  }
}
