/*
 * Tests the dialog for a clock-out at another code, from the choice of scenario to the events it
 * stores. The setup helper fills the context and event stores, adds a running clock-in and passes
 * it to the component together with an unsaved clock-out. Rendering triggers ngOnInit, so a test
 * calls detectChanges first and then continues or stops. Results are read from the repository's
 * event list, the fake controller's dismiss calls and, in the waiting test, the close gate.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { LocationSelectionMethod, TimeTrackingType } from '../../records/time-tracking.enums';
import { TimeTrackingContextRepository } from '../../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../../stores/time-tracking.repository';
import { setupTimeTracking } from '../../testing/time-tracking-fakes';
import { anEvent, testTimeTrackingContext } from '../../testing/time-tracking-test-data';
import { GeolocationStatus } from '../../../core/device/geolocation/geolocation-status';
import type { GeolocationResult } from '../../../core/device/geolocation/geolocation.service';
import { TimeTrackingService } from '../../service/time-tracking.service';
import { aUserContext } from '../../testing/time-tracking-fakes';
import { CloseGate } from './close-gate';
import { TimeTrackingDifferentCodeComponent } from './time-tracking-different-code.component';
import { FakeOverlayController } from '../../../ui/alerts/fake-overlay';

/**
 * Codes stand for places in the test context: A is location 7, A3 and A4 are the same location
 * with activities 3 and 4, and C is location 9. X has no entry, so it yields null ids.
 */
function setup(
  startCode: string | null,
  stopCode: string,
  context = testTimeTrackingContext,
  platform: 'web' | 'android' = 'web',
) {
  const modals = new FakeOverlayController();
  const { dismiss } = modals;
  const bed = setupTimeTracking(platform, [
    {
      provide: ModalController,
      useValue: modals,
    },
  ]);
  const contextRepo = TestBed.inject(TimeTrackingContextRepository);
  contextRepo.update({ TimeTrackingContext: context });
  const repo = TestBed.inject(TimeTrackingRepository);
  const entry = (code: string | null) => contextRepo.entryFor(code);
  const start = anEvent({
    LocationQrCode: startCode,
    LocationId: entry(startCode)?.LocationId ?? null,
    LocationActivityId: entry(startCode)?.LocationActivityId ?? null,
  });
  // Only the clock-in is stored. The clock-out stays outside the repository until the component
  // adds it, so a count of 1 means nothing has been saved by the dialog.
  repo.add(start);
  const stop = anEvent({
    Type: TimeTrackingType.Stop,
    LocationQrCode: stopCode,
    LocationSelectionMethod: LocationSelectionMethod.NfcScan,
    LocationId: entry(stopCode)?.LocationId ?? null,
    LocationActivityId: entry(stopCode)?.LocationActivityId ?? null,
    Comment: '',
  });
  const fixture = TestBed.createComponent(TimeTrackingDifferentCodeComponent);
  // Both inputs must be set before the first detectChanges, because ngOnInit already compares
  // them.
  fixture.componentInstance.startTracking = start;
  fixture.componentInstance.stopTracking = stop;
  return {
    ...bed,
    fixture,
    component: fixture.componentInstance,
    start,
    stop,
    repo,
    contextRepo,
    dismiss,
  };
}

describe('TimeTrackingDifferentCodeComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('activity change at the same location: scenario 12, same-location title, method rewritten', () => {
    const { fixture, component, stop } = setup('A3', 'A4');
    fixture.detectChanges();
    expect(component.scenario).toBe(12);
    expect(component.title).toBe('tarvoGo.timeTracking.differentQrCode.sameLocationTitle');
    // The component writes the method into the very object it was given, so the change is visible
    // on the test's own reference.
    expect(stop.TimeTrackingMethod).toBe('StopByChangeLocation');
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // Both activities appear, as the dialog names the new one for continuing and the old one for
    // stopping.
    expect(text).toContain('Glasreinigung');
    expect(text).toContain('Unterhaltsreinigung');
  });

  // Covers a move between two known places, a start without a location and a stop without one. All
  // three use the title for a different location.
  it.each([
    ['A', 'C', 13, 'differentLocationTitle'],
    ['X', 'C', 14, 'differentLocationTitle'],
    ['A', 'X', 15, 'differentLocationTitle'],
  ])('start %s, stop %s: scenario %i, %s', (startCode, stopCode, scenario, title) => {
    const { fixture, component } = setup(startCode, stopCode);
    fixture.detectChanges();
    expect(component.scenario).toBe(scenario);
    expect(component.title).toBe(`tarvoGo.timeTracking.differentQrCode.${title}`);
  });

  it('an unknown stop code shows the fallback label on the continue row', () => {
    // X resolves to no location, so the new side has no name to put on the row.
    const { fixture } = setup('A', 'X');
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-cy=tt-continue-here] h1',
    );
    expect(row?.textContent?.trim()).toBe('tarvoGo.timeTracking.differentQrCode.continueWorking');
  });

  it('scenario 0 prepares once more after a 0 ms timer, seeing a completed store', () => {
    // Must come before rendering, since ngOnInit schedules the repeat and a real timer could not
    // be advanced by hand.
    vi.useFakeTimers();
    // The code entries still give ids 7 and 9, but without the list neither has a name, and the
    // rule for a new place needs one.
    const withoutLocations = { ...testTimeTrackingContext, Locations: [] };
    const { fixture, component, contextRepo } = setup('A', 'C', withoutLocations);
    fixture.detectChanges();
    // old located (7), new at 9 without a known name: nothing fits yet
    expect(component.scenario).toBe(0);
    expect(component.retry).toBe(false);
    contextRepo.update({ TimeTrackingContext: testTimeTrackingContext });
    // Advancing by 0 ms runs the pending repeat, which reads the store afresh and now finds the
    // name of location 9.
    vi.advanceTimersByTime(0);
    expect(component.scenario).toBe(13);
    // only one repeat
    contextRepo.update({ TimeTrackingContext: withoutLocations });
    // The single retry has been used up, so this call finds nothing again and schedules no further
    // timer.
    component.prepareData();
    vi.advanceTimersByTime(10);
    expect(component.scenario).toBe(0);
  });

  it('continuing stores the Stop with the start code, location and activity, then the new Start', async () => {
    const { fixture, component, repo, dismiss, start } = setup('A3', 'A4');
    fixture.detectChanges();
    await component.proceedStopAndStartNewTracking();
    // The second call must have no effect: after a success the component stays in its continuing
    // state, so there are three events and one dismissal instead of five and two.
    await component.proceedStopAndStartNewTracking();
    // The first entry is the original clock-in and is skipped; the clock-out comes before the new
    // clock-in.
    const [, stop, next] = repo.allEvents();
    expect(repo.allEvents()).toHaveLength(3);
    // The clock-out was created for A4 but is stored with the code, location and activity of A3,
    // where the work was actually done. Only the note names the new code.
    expect(stop).toMatchObject({
      Type: 'Stop',
      TimeTrackingMethod: 'StopByChangeLocation',
      LocationQrCode: 'A3',
      LocationId: 7,
      LocationActivityId: 3,
      LocationSelectionMethod: 'NfcScan',
      Comment: 'Weitergearbeitet mit QR-Code A4',
    });
    expect(next).toMatchObject({
      Type: 'Start',
      LocationQrCode: 'A4',
      LocationId: 7,
      LocationActivityId: 4,
      LocationSelectionMethod: 'NfcScan',
      Comment: 'Weitergearbeitet mit QR-Code A4',
    });
    // The new clock-in has replaced the old one as the running start.
    expect(repo.getStart()?.Uuid).toBe(next.Uuid);
    expect(next.Uuid).not.toBe(start.Uuid);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(false);
  });

  // With no entry for X there are no ids to copy from the start, so just the code is replaced and
  // location 9 from the clock-out stays.
  it('continuing from a start code without entry keeps that code and the new location', async () => {
    const { fixture, component, repo } = setup('X', 'C');
    fixture.detectChanges();
    // An existing comment is kept and the note is added after a comma.
    component.stopTracking.Comment = 'Zeitzone';
    await component.proceedStopAndStartNewTracking();
    const [, stop] = repo.allEvents();
    expect(stop).toMatchObject({
      LocationQrCode: 'X',
      LocationId: 9,
      Comment: 'Zeitzone, Weitergearbeitet mit QR-Code C',
    });
  });

  it('while continuing waits for the position, stop here and the header close do nothing', async () => {
    const s = setup('A', 'C', testTimeTrackingContext, 'android');
    // Together with the android platform this makes building the clock-in wait for the position,
    // which opens the gap between the tap and the storing that this test looks into.
    s.session.userContext.next(aUserContext({ GpsTrackingActive: true }));
    TestBed.inject(TimeTrackingService).init('v', 'd');
    let answerPosition!: (result: GeolocationResult) => void;
    // Keeps the promise pending and hands its resolver to the test, which decides when the
    // position arrives.
    s.geolocation.getCoordinates = () => new Promise((resolve) => (answerPosition = resolve));
    const gate = new CloseGate();
    // Replaces the component's default gate with one the test can observe, in the way an opener
    // would.
    s.component.closeGate = gate;
    s.fixture.detectChanges();
    const row = (cy: string) =>
      (s.fixture.nativeElement as HTMLElement).querySelector(`[data-cy=${cy}]`) as HTMLElement;
    expect(gate.open).toBe(true);

    // Deliberately not awaited. The method runs synchronously until the position request, so by
    // the next line the gate is held and answerPosition has been assigned.
    const continuing = s.component.proceedStopAndStartNewTracking();
    // A tap during the wait has to be ignored; otherwise the dialog would end with true while
    // continuing still goes on to store its events.
    row('tt-stop-here').click();
    expect(gate.open).toBe(false);
    expect(s.dismiss).not.toHaveBeenCalled();
    expect(s.repo.allEvents()).toHaveLength(1);
    // the clock-out handed to the stop-comment dialog stays as it was until both are stored
    expect(s.stop.Comment).toBe('');

    // A position that times out does not stop the change: the new clock-in is stored all the same
    // and carries the status.
    answerPosition({ status: GeolocationStatus.Timeout, Position: null });
    await continuing;
    // Tapped again after success. It is still ignored, so the only dismissal is the false from
    // continuing.
    row('tt-stop-here').click();
    const [, stop, next] = s.repo.allEvents();
    expect(s.repo.allEvents()).toHaveLength(3);
    expect(stop).toMatchObject({
      Type: 'Stop',
      LocationQrCode: 'A',
      Comment: 'Weitergearbeitet mit QR-Code C',
    });
    expect(next).toMatchObject({ Type: 'Start', LocationQrCode: 'C', GpsStatus: 'Timeout' });
    expect(s.dismiss.mock.calls).toEqual([[false]]);
    // The gate has to be open again at the end, since the opener would otherwise keep the dialog
    // from closing.
    expect(gate.open).toBe(true);
  });

  // Stopping here only reports the choice; recording the clock-out is left to the opener.
  it('the stop row closes with true and stores nothing', () => {
    const { fixture, repo, dismiss } = setup('A', 'C');
    fixture.detectChanges();
    (
      (fixture.nativeElement as HTMLElement).querySelector('[data-cy=tt-stop-here]') as HTMLElement
    ).click();
    expect(dismiss).toHaveBeenCalledWith(true);
    expect(repo.allEvents()).toHaveLength(1);
  });
});
