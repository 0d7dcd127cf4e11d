/*
 * Covers the success dialog's countdown with a fake clock and the summary behind it with fixed
 * events. The countdown test needs the component and its modal controller; the summary tests call
 * stopSuccessSummary directly and compare what it returns.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TimeTrackingType } from '../../records/time-tracking.enums';
import { TimeTrackingContextRepository } from '../../stores/time-tracking-context.repository';
import { setupTimeTracking } from '../../testing/time-tracking-fakes';
import { anEvent, testTimeTrackingContext } from '../../testing/time-tracking-test-data';
import { stopSuccessSummary } from './stop-success-summary';
import { TimeTrackingStopSuccessComponent } from './time-tracking-stop-success.component';
import { FakeOverlayController } from '../../../ui/alerts/fake-overlay';

describe('TimeTrackingStopSuccessComponent', () => {
  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('closes itself after a five-second countdown', () => {
    // Has to come before the first detectChanges: ngOnInit starts the interval there, and one
    // started on the real clock would not react to advanceTimersByTime.
    vi.useFakeTimers();
    const modals = new FakeOverlayController();
    const { dismiss } = modals;
    setupTimeTracking('web', [
      {
        provide: ModalController,
        useValue: modals,
      },
    ]);
    const fixture = TestBed.createComponent(TimeTrackingStopSuccessComponent);
    fixture.componentInstance.startTracking = anEvent();
    fixture.componentInstance.stopTracking = anEvent({ Type: TimeTrackingType.Stop });
    fixture.detectChanges();
    // Queries the element anew on each call, so it reads the text of the latest rendering.
    const button = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('[data-cy=tt-count-down]')
        ?.textContent?.trim();
    expect(button()).toBe('typedGlobal.ok (5)');
    // Four ticks take the count from 5 to 1; the view follows at the next detectChanges.
    vi.advanceTimersByTime(4000);
    fixture.detectChanges();
    expect(button()).toBe('typedGlobal.ok (1)');
    expect(dismiss).not.toHaveBeenCalled();
    // The fifth tick reaches 0 and closes the dialog.
    vi.advanceTimersByTime(1000);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Five more seconds without a second dismiss show that the interval was really stopped.
    vi.advanceTimersByTime(5000);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('summarises a clock-in from 07:59:45 to 08:45:20 as 08:00 and 0 h 45 min', () => {
    // Times without a zone are read as local time, and the expected start is built the same way,
    // so the test holds in any time zone. The raw span is 45 min 35 s, which would round to 46;
    // the expected 45 is the distance between the rounded ends, 08:00 and 08:45.
    const summary = stopSuccessSummary(
      anEvent({ Timestamp: new Date('2025-03-10T07:59:45').toISOString() }),
      anEvent({
        Type: TimeTrackingType.Stop,
        Timestamp: new Date('2025-03-10T08:45:20').toISOString(),
        LocationId: 7,
        LocationActivityId: 3,
      }),
      testTimeTrackingContext.Locations,
      testTimeTrackingContext.LocationActivities,
    );
    expect(summary).toEqual({
      locationName: 'Rathaus',
      locationActivityDescription: 'Unterhaltsreinigung',
      startTime: new Date('2025-03-10T08:00:00').toISOString(),
      hours: '0',
      minutes: '45',
    });
  });

  it('a location missing from the list leaves the name empty', () => {
    setupTimeTracking('web');
    TestBed.inject(TimeTrackingContextRepository).update({
      TimeTrackingContext: testTimeTrackingContext,
    });
    // With both lists empty no lookup can succeed: the name falls back to an empty string, the
    // activity to null.
    const summary = stopSuccessSummary(anEvent(), anEvent({ LocationId: 99 }), [], []);
    expect(summary.locationName).toBe('');
    expect(summary.locationActivityDescription).toBeNull();
  });
});
