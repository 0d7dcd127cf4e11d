/*
 * Runs the clock-in and clock-out flow with scripted dialogs, scanners and toasts, and checks what
 * ends up stored, which dialogs opened in which order, and when two signals are up: the running
 * mark that keeps flows from overlapping, and the sync flag held while an event is built. A
 * typical test creates the fixture, stores a running clock-in if it needs one, queues the dialog
 * answers, then awaits the flow and reads the results. The answers have to be queued before the
 * dialogs open. Manual-entry tests that check a destination use the app's routes instead of a
 * stubbed navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NfcService } from '../../core/device/nfc/nfc.service';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { ModalController } from '../../core/ionic/modal-controller';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import type { CloseGate } from '../dialogs/different-code/close-gate';
import { TimeTrackingDifferentCodeComponent } from '../dialogs/different-code/time-tracking-different-code.component';
import { TimeLessThanAMinuteComponent } from '../dialogs/less-than-a-minute/time-less-than-a-minute.component';
import { TimeTrackingLocationScanComponent } from '../dialogs/location-scan/time-tracking-location-scan.component';
import { TimeTrackingNfcComponent } from '../dialogs/nfc/time-tracking-nfc.component';
import { TimeTrackingStopCommentComponent } from '../dialogs/stop-comment/time-tracking-stop-comment.component';
import { TimeTrackingStopSuccessComponent } from '../dialogs/stop-success/time-tracking-stop-success.component';
import { TimeTrackingModule } from '../manual/time-tracking.module';
import { LocationSelectionMethod, TimeTrackingType } from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { aUserContext, setupTimeTracking } from '../testing/time-tracking-fakes';
import { ScriptedModals } from '../testing/scripted-modals';
import { anEvent, testTimeTrackingContext } from '../testing/time-tracking-test-data';
import { NoCodeConfirmation, type NoCodeChoice } from './no-code-confirmation';
import { TimeTrackingModals } from './time-tracking-modals';
import { TimeTrackingUiService } from './time-tracking-ui.service';

const { QrScan, NfcScan, Unknown } = LocationSelectionMethod;
const Chooser = TimeTrackingLocationScanComponent;

/**
 * Builds the flow with doubles for its dialogs and devices. Without routes, navigation is stubbed
 * and merely recorded; with routes, the spy calls through, so the router really navigates, and the
 * providers its pages need are added.
 */
function setup(platform: 'web' | 'android' | 'ios' = 'android', routes: Routes | null = null) {
  const modals = new ScriptedModals();
  const scanner = { scanTarvoLocationCode: vi.fn<() => Promise<string | false>>() };
  const nfc = { scanIOS: vi.fn<() => Promise<string | false>>() };
  const toasts = { toast: vi.fn(() => Promise.resolve()) };
  const noCode = { ask: vi.fn<() => Promise<NoCodeChoice>>() };
  const bed = setupTimeTracking(platform, [
    { provide: TimeTrackingModals, useValue: modals },
    { provide: BarcodeScannerService, useValue: scanner },
    { provide: NfcService, useValue: nfc },
    { provide: UiAlertService, useValue: toasts },
    { provide: NoCodeConfirmation, useValue: noCode },
    ...(routes
      ? [
          provideRouter(routes),
          // The manual-entry screens render in the outlet: their page frame needs a controller.
          { provide: ModalController, useValue: new FakeOverlayController() },
          { provide: UiDialogService, useValue: toasts },
        ]
      : []),
  ]);
  const flow = TestBed.inject(TimeTrackingUiService);
  const repo = TestBed.inject(TimeTrackingRepository);
  const context = TestBed.inject(TimeTrackingContextRepository);
  // Makes the codes of the test data known, such as A and A3 at location 7 and C at another
  // location. X, Y and N are absent from it, so they act as unknown codes.
  context.update({ TimeTrackingContext: testTimeTrackingContext });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate');
  if (!routes) navigate.mockResolvedValue(true);
  // Functions, so a test reads the flag and the events as they are at that moment, even from
  // within a dialog answer.
  const flag = () => repo.syncInProgress;
  const events = () => repo.allEvents();
  return {
    ...bed,
    flow,
    repo,
    context,
    modals,
    scanner,
    nfc,
    toasts,
    noCode,
    navigate,
    flag,
    events,
  };
}

/** A running clock-in at a code of the test context, started `secondsAgo` ago. */
function clockIn(repo: TimeTrackingRepository, code: string | null, secondsAgo = 600) {
  const context = TestBed.inject(TimeTrackingContextRepository);
  // For null or an unlisted code there is no entry, and both ids become null, which makes it a
  // clock-in without known location.
  const entry = context.entryFor(code);
  // The default of 600 seconds lies well past the under-a-minute question, so it does not appear
  // unless a test asks for a shorter run. Under a faked clock the start is counted back from the
  // faked time.
  const start = anEvent({
    LocationQrCode: code,
    LocationId: entry?.LocationId ?? null,
    LocationActivityId: entry?.LocationActivityId ?? null,
    Timestamp: new Date(Date.now() - secondsAgo * 1000).toISOString(),
  });
  repo.add(start);
  return start;
}

describe('TimeTrackingUiService', () => {
  afterEach(() => vi.useRealTimers());

  describe('stop: the under-a-minute question', () => {
    // The limit is inclusive: at exactly 60 s the question still comes, at 61 s the chooser opens
    // directly.
    it.each([
      [30, true],
      [60, true],
      [61, false],
    ])('a stop %i s after the start asks first: %s', async (seconds, asks) => {
      // Freezes the date so the distance is exact: with 60 s the start lies at 07:59:00.500. Only
      // Date is faked, so timers and promises in the flow keep running.
      vi.useFakeTimers({ now: new Date('2025-03-10T08:00:00.500Z'), toFake: ['Date'] });
      const s = setup();
      clockIn(s.repo, 'A', seconds);
      // Both possible first dialogs get an answer that ends the flow, so the list of opened
      // dialogs holds just the one that came first.
      s.modals.answer(TimeLessThanAMinuteComponent, undefined).answer(Chooser, undefined);
      await s.flow.stop();
      expect(s.modals.components()).toEqual([asks ? TimeLessThanAMinuteComponent : Chooser]);
    });

    it('continuing keeps the clock-in running and stores nothing; stopping anyway goes on', async () => {
      const s = setup();
      const start = clockIn(s.repo, 'A', 30);
      // Undefined means the clock-in goes on; true, further down, means stop anyway.
      s.modals.answer(TimeLessThanAMinuteComponent, undefined);
      await s.flow.stop();
      expect(s.repo.getStart()).toEqual(start);
      expect(s.events()).toHaveLength(1);
      s.modals.answer(TimeLessThanAMinuteComponent, true).answer(Chooser, undefined);
      await s.flow.stop();
      expect(s.modals.opened.at(-1)?.props).toEqual({ type: TimeTrackingType.Stop });
      expect(s.flag()).toBe(false);
    });
  });

  describe('one clock flow at a time', () => {
    it('overlapping taps on start open one chooser and store one clock-in; the next tap runs again', async () => {
      const s = setup();
      s.scanner.scanTarvoLocationCode.mockResolvedValue('A');
      // Two answers although one chooser is expected: an overlapping flow would find the second
      // and be caught by the counts. The later, separate tap uses it up.
      s.modals.answer(Chooser, QrScan, QrScan);
      const running: boolean[] = [];
      s.flow.clockFlowRunning$.subscribe((v) => running.push(v));
      await Promise.all([
        s.flow.proceed(TimeTrackingType.Start),
        s.flow.proceed(TimeTrackingType.Start),
      ]);
      expect(s.modals.components()).toEqual([Chooser]);
      expect(s.events()).toHaveLength(1);
      expect(running).toEqual([false, true, false]);
      expect(s.flow.clockFlowRunning).toBe(false);
      // Ends the running clock-in without a Stop event, so the next start counts as new while the
      // first event stays in the list.
      s.repo.resetActive();
      await s.flow.proceed(TimeTrackingType.Start);
      expect(s.modals.components()).toEqual([Chooser, Chooser]);
      expect(s.events()).toHaveLength(2);
    });

    it('taps on stop (home and footer) and start while a clock-out runs do nothing', async () => {
      const s = setup();
      clockIn(s.repo, 'A', 30);
      s.scanner.scanTarvoLocationCode.mockResolvedValue('A');
      s.modals
        .answer(TimeLessThanAMinuteComponent, true, true)
        .answer(Chooser, QrScan, QrScan)
        .answer(TimeTrackingStopSuccessComponent, undefined, undefined);
      const first = s.flow.stop();
      // The ignored calls settle at once rather than waiting for the running flow, which is why
      // the first is still running on the next line.
      await Promise.all([s.flow.stop(), s.flow.proceed(TimeTrackingType.Start)]);
      expect(s.flow.clockFlowRunning).toBe(true);
      await first;
      expect(s.modals.components()).toEqual([
        TimeLessThanAMinuteComponent,
        Chooser,
        TimeTrackingStopSuccessComponent,
      ]);
      expect(s.events().map((e) => e.Type)).toEqual(['Start', 'Stop']);
    });
  });

  describe('clock-out results', () => {
    it('the same known code stores the Stop and opens the success dialog', async () => {
      const s = setup();
      const start = clockIn(s.repo, 'A');
      s.scanner.scanTarvoLocationCode.mockResolvedValue('A');
      let flagDuringSuccess: boolean | undefined;
      // A function as answer runs when the dialog opens, so it catches the flag at that moment.
      s.modals
        .answer(Chooser, QrScan)
        .answer(TimeTrackingStopSuccessComponent, () => (flagDuringSuccess = s.flag()));
      await s.flow.stop();
      const [, stop] = s.events();
      expect(stop).toMatchObject({
        Type: 'Stop',
        TimeTrackingMethod: 'Stop',
        LocationQrCode: 'A',
        LocationId: 7,
        Comment: '',
      });
      expect(s.repo.getStart()).toBeUndefined();
      expect(s.modals.opened.at(-1)?.props).toEqual({ startTracking: start, stopTracking: stop });
      // The flag is already down when the success dialog shows, unlike with the comment dialog of
      // the next test, where the clock-out is still to be stored.
      expect(flagDuringSuccess).toBe(false);
    });

    // Columns after the label: the code at the start, the code at the stop, and how the stop code
    // was read. In none of the rows do start and stop share a known location, so the stop leads to
    // a comment instead of the success dialog.
    it.each<[string, string | null, string | null, LocationSelectionMethod]>([
      ['an unknown code after a clock-in without code', null, 'X', QrScan],
      ['no code after a located clock-in', 'A', null, Unknown],
      ['an unknown code at an unknown clock-in code', 'Y', 'X', NfcScan],
    ])('%s opens the comment dialog', async (_label, startCode, stopCode, method) => {
      const s = setup('android');
      const start = clockIn(s.repo, startCode);
      // Scanner and NFC dialog get the same code, so one script serves all rows and the row's
      // method decides which of them counts.
      s.scanner.scanTarvoLocationCode.mockResolvedValue(stopCode ?? false);
      let flagWhileOpen: boolean | undefined;
      s.modals
        .answer(Chooser, method)
        .answer(TimeTrackingNfcComponent, stopCode)
        .answer(TimeTrackingStopCommentComponent, () => ((flagWhileOpen = s.flag()), true));
      await s.flow.stop();
      const dialog = s.modals.opened.at(-1);
      expect(dialog?.component).toBe(TimeTrackingStopCommentComponent);
      expect(dialog?.backdropDismiss).toBe(false);
      expect(dialog?.props['startTracking']).toBe(start);
      expect(dialog?.props['stopTracking']).toMatchObject({
        LocationQrCode: stopCode,
        LocationSelectionMethod: method,
      });
      // Here the flag stays up while the dialog is open, and is down once the flow has ended.
      expect(flagWhileOpen).toBe(true);
      expect(s.flag()).toBe(false);
      expect(s.toasts.toast).toHaveBeenCalledWith(
        'tarvoGo.timeTracking.stopSuccessToast',
        'success',
      );
      // the dialog stores the clock-out itself; the scripted one did not
      expect(s.events()).toHaveLength(1);
    });

    it('another location opens the change-of-location dialog; stopping there asks for a comment', async () => {
      const s = setup();
      clockIn(s.repo, 'A');
      s.scanner.scanTarvoLocationCode.mockResolvedValue('C');
      let flagInComment: boolean | undefined;
      // True from the change-of-location dialog means stop here, which leads on to the comment
      // dialog; that one is then left without result, so no success toast follows.
      s.modals
        .answer(Chooser, QrScan)
        .answer(TimeTrackingDifferentCodeComponent, true)
        .answer(TimeTrackingStopCommentComponent, () => ((flagInComment = s.flag()), undefined));
      await s.flow.stop();
      expect(s.modals.components()).toEqual([
        Chooser,
        TimeTrackingDifferentCodeComponent,
        TimeTrackingStopCommentComponent,
      ]);
      expect(s.modals.opened[1].backdropDismiss).toBe(false);
      // cleared as soon as the comment dialog is shown
      expect(flagInComment).toBe(false);
      expect(s.toasts.toast).not.toHaveBeenCalled();
    });

    it('the change-of-location dialog closes, by its header too, only while its gate is open', async () => {
      const s = setup();
      clockIn(s.repo, 'A');
      s.scanner.scanTarvoLocationCode.mockResolvedValue('C');
      s.modals.answer(Chooser, QrScan).answer(TimeTrackingDifferentCodeComponent, undefined);
      await s.flow.stop();
      // The recorded request keeps its canDismiss after the flow has ended, so the gate can be
      // worked by hand here. The gate is asked anew at each call: open, held, then open again.
      const dialog = s.modals.opened[1];
      const gate = dialog.props['closeGate'] as CloseGate;
      expect(dialog.canDismiss?.()).toBe(true);
      gate.hold();
      expect(dialog.canDismiss?.()).toBe(false);
      gate.release();
      expect(dialog.canDismiss?.()).toBe(true);
    });

    it('continuing at the new place shows neither toast nor success dialog', async () => {
      const s = setup();
      clockIn(s.repo, 'A');
      s.scanner.scanTarvoLocationCode.mockResolvedValue('C');
      // False means the work goes on at the new place; undefined, used elsewhere, means the dialog
      // was closed without a decision.
      s.modals.answer(Chooser, QrScan).answer(TimeTrackingDifferentCodeComponent, false);
      await s.flow.stop();
      expect(s.modals.components()).toHaveLength(2);
      expect(s.toasts.toast).not.toHaveBeenCalled();
      expect(s.flag()).toBe(false);
    });
  });

  describe('the sync flag is cleared on every exit path', () => {
    // The last member is the code of a running clock-in; null means none runs and the case tests a
    // start instead of a stop.
    type Case = [string, (s: ReturnType<typeof setup>) => void, string | null];
    it.each<Case>([
      [
        'clock-in by QR',
        (s) => {
          s.modals.answer(Chooser, QrScan);
          s.scanner.scanTarvoLocationCode.mockResolvedValue('A');
        },
        null,
      ],
      [
        'comment dialog closed without result',
        (s) => {
          s.modals.answer(Chooser, Unknown).answer(TimeTrackingStopCommentComponent, undefined);
        },
        'A',
      ],
      [
        'change-of-location dialog closed',
        (s) => {
          s.modals.answer(Chooser, QrScan).answer(TimeTrackingDifferentCodeComponent, undefined);
          s.scanner.scanTarvoLocationCode.mockResolvedValue('C');
        },
        'A',
      ],
      [
        'success dialog',
        (s) => {
          s.modals.answer(Chooser, QrScan).answer(TimeTrackingStopSuccessComponent, undefined);
          s.scanner.scanTarvoLocationCode.mockResolvedValue('A');
        },
        'A',
      ],
      [
        'a dialog that cannot be opened',
        (s) => {
          s.modals.answer(Chooser, QrScan);
          s.scanner.scanTarvoLocationCode.mockResolvedValue('C');
          // Replaces open by a version that refuses just the change-of-location dialog. The
          // wrapper is called at once with the present open, so it holds on to that function
          // before the assignment overwrites it, and passes modals as this because the method is
          // detached.
          s.modals.open = ((orig) => (r) =>
            r.component === TimeTrackingDifferentCodeComponent
              ? Promise.reject(new Error('no modal'))
              : orig.call(s.modals, r))(s.modals.open) as typeof s.modals.open;
        },
        'A',
      ],
    ])('%s', async (_label, script, startCode) => {
      const s = setup();
      const type = startCode === null ? TimeTrackingType.Start : TimeTrackingType.Stop;
      if (startCode) clockIn(s.repo, startCode);
      script(s);
      // A failing dialog may reject the flow; that is swallowed here, as the case is solely about
      // the flag afterwards.
      await s.flow.proceed(type).catch(() => undefined);
      expect(s.flag()).toBe(false);
    });

    it('a clock-out without running clock-in stores nothing', async () => {
      const s = setup();
      // Enters behind the chooser and the scan with a ready code. No start exists to pair the stop
      // with, so nothing may be added, and the flag must not stay up.
      await s.flow.proceedToAddTimeTracking(TimeTrackingType.Stop, QrScan, 'A');
      expect(s.events()).toHaveLength(0);
      expect(s.flag()).toBe(false);
    });

    it('holds the flag while the clock-in is built and stored', async () => {
      const s = setup();
      const seen: boolean[] = [];
      s.repo.syncInProgress$.subscribe((v) => seen.push(v));
      await s.flow.proceedToAddTimeTracking(TimeTrackingType.Start, NfcScan, 'A3');
      expect(seen).toEqual([false, true, false]);
      // A3 is stored with an activity, here 3. A Start has Comment null, while the Stop above
      // carries an empty text.
      expect(s.repo.getStart()).toMatchObject({
        LocationSelectionMethod: 'NfcScan',
        LocationActivityId: 3,
        Comment: null,
      });
    });
  });

  describe('reading the code', () => {
    it('iOS reads one tag through scanIOS, without the wait dialog', async () => {
      const s = setup('ios');
      s.nfc.scanIOS.mockResolvedValue('A');
      // NfcScan leads straight to scanIOS here; on Android the same choice opens a dialog whose
      // result is the code.
      s.modals.answer(Chooser, NfcScan);
      await s.flow.proceed(TimeTrackingType.Start);
      expect(s.nfc.scanIOS).toHaveBeenCalledTimes(1);
      expect(s.modals.components()).toEqual([Chooser]);
      expect(s.repo.getStart()?.LocationQrCode).toBe('A');
    });

    // False, undefined and the empty text are three ways of having no code, and none of them may
    // store a clock-in.
    it.each<[string, unknown, boolean]>([
      ['a code', 'A', true],
      ['a tag without location code', false, false],
      ['a dialog closed without result', undefined, false],
      ['an empty text', '', false],
    ])('Android waits in the NFC dialog: %s', async (_label, answer, stored) => {
      const s = setup('android');
      s.modals.answer(Chooser, NfcScan).answer(TimeTrackingNfcComponent, answer);
      await s.flow.proceed(TimeTrackingType.Start);
      expect(s.nfc.scanIOS).not.toHaveBeenCalled();
      expect(s.modals.opened[1].component).toBe(TimeTrackingNfcComponent);
      expect(s.repo.getStart() !== undefined).toBe(stored);
    });

    // The last column holds the expected console output: an invalid code is an ordinary outcome
    // and prints nothing, a camera error is logged with its message. The user sees the same toast
    // for both.
    it.each<[string, () => Promise<string | false>, unknown[][]]>([
      ['an invalid code', () => Promise.resolve(false), []],
      [
        'a failing camera',
        () => Promise.reject(new Error('no camera')),
        [['[TimeTracking] scan failed:', 'no camera']],
      ],
    ])('%s toasts wrongCode in danger and stores nothing', async (_label, scan, printed) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      onTestFinished(() => consoleError.mockRestore());
      const s = setup();
      s.scanner.scanTarvoLocationCode.mockImplementation(scan);
      s.modals.answer(Chooser, QrScan);
      await s.flow.proceed(TimeTrackingType.Start);
      expect(s.toasts.toast).toHaveBeenCalledWith('tarvoGo.timeTracking.wrongCode', 'danger');
      expect(s.events()).toHaveLength(0);
      expect(consoleError.mock.calls).toEqual(printed);
    });
  });

  describe('without code', () => {
    it.each<[NoCodeChoice, boolean, number]>([
      ['start', true, 1],
      [undefined, false, 1],
      ['back', false, 2],
    ])(
      'the confirmation answered %s: stored %s, chooser opened %i times',
      async (choice, stored, choosers) => {
        const s = setup();
        // After the row's choice any further question is answered with undefined, so going back
        // cannot loop.
        s.noCode.ask.mockResolvedValueOnce(choice).mockResolvedValue(undefined);
        // The second, undefined answer is for the chooser that back reopens; it ends the flow
        // there.
        s.modals.answer(Chooser, Unknown, undefined);
        await s.flow.proceed(TimeTrackingType.Start);
        expect(s.repo.getStart() !== undefined).toBe(stored);
        if (stored)
          expect(s.repo.getStart()).toMatchObject({
            LocationSelectionMethod: 'Unknown',
            LocationQrCode: null,
          });
        expect(s.modals.opened.filter((d) => d.component === Chooser)).toHaveLength(choosers);
      },
    );

    it('a clock-out without code needs no confirmation and ends in the comment dialog', async () => {
      const s = setup();
      clockIn(s.repo, null);
      s.modals.answer(Chooser, Unknown).answer(TimeTrackingStopCommentComponent, undefined);
      await s.flow.stop();
      // The question belongs to the start alone; at the stop, the comment dialog takes its place.
      expect(s.noCode.ask).not.toHaveBeenCalled();
      expect(s.modals.opened.at(-1)?.component).toBe(TimeTrackingStopCommentComponent);
    });
  });

  describe('manual entry', () => {
    // Loads the app's own module, so a change to its paths or pages shows up in these tests.
    const appRoutes: Routes = [{ path: 'time-tracking', loadChildren: () => TimeTrackingModule }];

    /** The flow over the app's time-tracking routes, rendered in a router outlet. */
    async function withRoutes() {
      const s = setup('android', appRoutes);
      const harness = await RouterTestingHarness.create();
      const router = TestBed.inject(Router);
      // Read on demand after the navigation. On the root path nothing is rendered in the outlet,
      // so page is undefined there.
      const landed = () => ({
        url: router.url,
        page: harness.routeNativeElement?.querySelector('[data-cy]')?.getAttribute('data-cy'),
        state: router.lastSuccessfulNavigation()?.extras.state,
      });
      return { ...s, landed };
    }

    it.each<[boolean, string, string | undefined, number]>([
      [true, '/time-tracking/manual/location-select', 'manual-time-tracking-page', 0],
      [false, '/', undefined, 1],
    ])(
      'with CanSelectLocationAtTimeTracking %s the flow lands on %s',
      async (allowed, url, page, choosers) => {
        const s = await withRoutes();
        // The permission decides the way: with it the location list opens at once, without it the
        // code chooser does. The other permissions keep their defaults.
        s.session.userContext.next(
          aUserContext({
            Permissions: {
              ...aUserContext().Permissions!,
              CanSelectLocationAtTimeTracking: allowed,
            },
          }),
        );
        s.modals.answer(Chooser, undefined);
        await s.flow.manualSelectLocation();
        expect(s.landed()).toMatchObject({ url, page });
        expect(s.modals.opened).toHaveLength(choosers);
        if (choosers)
          expect(s.modals.opened[0].props).toEqual({ type: TimeTrackingType.ManualTimeTracking });
      },
    );

    it('a known code leads to the form with location and activity', async () => {
      const s = await withRoutes();
      // A3 is in the stored context, so location and activity come from there and travel to the
      // form as navigation state.
      s.scanner.scanTarvoLocationCode.mockResolvedValue('A3');
      s.modals.answer(Chooser, QrScan);
      await s.flow.manualShowScanLocation();
      expect(s.landed()).toEqual({
        url: '/time-tracking/manual/track',
        page: 'manual-time-tracking-track-page',
        state: {
          location: { Id: 7, Name: 'Rathaus' },
          locationActivity: { Id: 3, Description: 'Unterhaltsreinigung' },
        },
      });
    });

    it.each([
      [
        'the details complete the store',
        {
          Location: { Id: 20, Name: 'Neu' },
          LocationActivity: null,
          LocationQrCode: { QrCode: 'N', LocationId: 20, LocationActivityId: null },
        },
        true,
      ],
      ['an unknown code (404)', null, false],
    ])('an unlisted code asks the backend once: %s', async (_label, details, lands) => {
      const s = await withRoutes();
      // Not awaited yet: the flow waits for the backend, and the answer can be given only once the
      // request is out.
      const pending = s.flow.manualGetLocation('N');
      const request = s.http.expectOne((r) => r.url.includes('GetLocationQrCodeDetails'));
      if (details) request.flush(details);
      else request.flush({ Message: 'unknown' }, { status: 404, statusText: 'Not Found' });
      await pending;
      if (lands)
        expect(s.landed()).toMatchObject({
          url: '/time-tracking/manual/track',
          state: { location: { Id: 20, Name: 'Neu' }, locationActivity: null },
        });
      else expect(s.landed().url).toBe('/');
      // The form asks for the location's activities; nothing else goes out.
      s.http.match((r) => r.url.includes('GetActiveLocationActivities'));
      // The match call took the activity requests off the open list, so verify fails on anything
      // else still unanswered.
      s.http.verify();
    });

    it('the date range is computed when used, so it follows the calendar', () => {
      // One minute before midnight on the 10th the window still starts on 1 February. Two minutes
      // later it starts on 1 March, though the flow object is the same, so nothing may be cached
      // from its creation.
      vi.useFakeTimers({ now: new Date('2025-03-10T23:59:00'), toFake: ['Date'] });
      const s = setup();
      expect(s.flow.manualDateValidRange('2025-02-28T12:00')).toBe(true);
      vi.setSystemTime(new Date('2025-03-11T00:01:00'));
      expect(s.flow.manualDateValidRange('2025-02-28T12:00')).toBe(false);
      expect(s.flow.manualDateValidRange('2025-03-11T08:00')).toBe(true);
      expect(s.flow.maxManualDate.format('YYYY-MM-DD')).toBe('2025-03-11');
      expect(s.flow.minManualDate.format('YYYY-MM-DD')).toBe('2025-03-01');
    });
  });

  it('keeps the stop event the dialogs change: StopByChangeLocation reaches the comment dialog', async () => {
    const s = setup();
    clockIn(s.repo, 'A');
    s.scanner.scanTarvoLocationCode.mockResolvedValue('C');
    let seenByComment: TimeTrackingEvent | undefined;
    s.modals
      .answer(Chooser, QrScan)
      .answer(TimeTrackingDifferentCodeComponent, (props: Record<string, unknown>) => {
        // Changes the event in place. The flow must pass the same object to both dialogs; with a
        // copy for each, this change would be lost before the comment dialog.
        (props['stopTracking'] as TimeTrackingEvent).TimeTrackingMethod =
          'StopByChangeLocation' as never;
        return true;
      })
      .answer(TimeTrackingStopCommentComponent, (props: Record<string, unknown>) => {
        seenByComment = props['stopTracking'] as TimeTrackingEvent;
        return undefined;
      });
    await s.flow.stop();
    expect(seenByComment?.TimeTrackingMethod).toBe('StopByChangeLocation');
  });
});
