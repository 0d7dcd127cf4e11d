/*
 * Checks the stop-comment dialog in two stages: what it shows for different pairs of clock-in and
 * clock-out, and what it stores once the comment is given. The setup function fills the context
 * and the repository, creates the component with both events and runs its initialisation. The
 * merging of comments is then tested directly on commentedStop, with a fixed time.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TimeTrackingType } from '../../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../../records/time-tracking-event';
import { TimeTrackingContextRepository } from '../../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../../stores/time-tracking.repository';
import { setupTimeTracking } from '../../testing/time-tracking-fakes';
import { anEvent, testTimeTrackingContext } from '../../testing/time-tracking-test-data';
import { commentedStop } from './stop-comment';
import { TimeTrackingStopCommentComponent } from './time-tracking-stop-comment.component';
import { FakeOverlayController } from '../../../ui/alerts/fake-overlay';

type Located = Pick<TimeTrackingEvent, 'LocationQrCode' | 'LocationId' | 'LocationActivityId'>;

/**
 * The order matters: the context must hold the locations, and both inputs must be set, before
 * detectChanges, since ngOnInit reads them there once. The clock-in is also added to the
 * repository, so that saving the clock-out has a running entry to end.
 */
function setup(start: Located, stop: Located & { Comment?: string }) {
  const modals = new FakeOverlayController();
  const { dismiss } = modals;
  setupTimeTracking('web', [
    {
      provide: ModalController,
      useValue: modals,
    },
  ]);
  TestBed.inject(TimeTrackingContextRepository).update({
    TimeTrackingContext: testTimeTrackingContext,
  });
  const repo = TestBed.inject(TimeTrackingRepository);
  const startEvent = anEvent(start);
  repo.add(startEvent);
  const fixture = TestBed.createComponent(TimeTrackingStopCommentComponent);
  fixture.componentInstance.startTracking = startEvent;
  // The spread comes last, so a Comment passed by a test replaces the empty default.
  fixture.componentInstance.stopTracking = anEvent({
    Type: TimeTrackingType.Stop,
    Comment: '',
    ...stop,
  });
  fixture.detectChanges();
  return { component: fixture.componentInstance, repo, dismiss };
}

/**
 * The clock-in or clock-out of a user who scanned nothing.
 */
const none = { LocationQrCode: null, LocationId: null, LocationActivityId: null };

describe('TimeTrackingStopCommentComponent', () => {
  // The columns are label, clock-in, clock-out, expected location name, expected activity and the
  // last part of the description key. In the last row the key is withCode although the clock-out
  // has none, because a code on either event is enough; the name stays null because the clock-in
  // was already located.
  it.each<[string, Located, Located, string | null, string | null, string]>([
    [
      'no code before, a known code with activity now',
      none,
      { LocationQrCode: 'A3', LocationId: 7, LocationActivityId: 3 },
      'Rathaus',
      'Unterhaltsreinigung',
      'withCode',
    ],
    [
      'no code before, an unknown code now',
      none,
      { LocationQrCode: 'X', LocationId: null, LocationActivityId: null },
      'tarvoGo.timeTracking.noLocationFound',
      null,
      'withCode',
    ],
    ['neither with code', none, none, null, null, 'withoutCode'],
    [
      'a located clock-in, no code now',
      { LocationQrCode: 'A', LocationId: 7, LocationActivityId: null },
      none,
      null,
      null,
      'withCode',
    ],
  ])('%s', (_label, start, stop, name, activity, description) => {
    const { component } = setup(start, stop);
    expect(component.customLocationName).toBe(name);
    expect(component.customLocationActivity).toBe(activity);
    expect(component.description).toBe(`tarvoGo.timeTracking.leaveComment.${description}`);
  });

  it('saving stores the clock-out at the moment of saving with the comment first, and closes with true', () => {
    const { component, repo, dismiss } = setup(none, {
      ...none,
      Comment: 'Zeitzone auf Smartphone weicht von Standard ab!',
    });
    // An old time is put in so that the stored one can be told apart from it.
    component.stopTracking.Timestamp = '2025-03-10T08:00:00.000Z';
    component.proceed('Vergessen zu scannen');
    const stored = repo.getEvent(component.stopTracking.Uuid);
    expect(stored?.Comment).toBe(
      'Vergessen zu scannen. Zeitzone auf Smartphone weicht von Standard ab!',
    );
    // Saving uses the real clock here, so the test can claim no more than that the time was
    // replaced.
    expect(stored?.Timestamp).not.toBe('2025-03-10T08:00:00.000Z');
    // The clock-in added in setup no longer counts as running once its clock-out is stored.
    expect(repo.getStart()).toBeUndefined();
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  // An empty previous comment must not leave a trailing ". " behind the user's text.
  it.each([
    ['', 'Notiz'],
    ['Warnung', 'Notiz. Warnung'],
  ])('a previous comment %j gives %j', (previous, expected) => {
    const now = new Date('2025-03-10T09:01:00.000Z');
    const stop = commentedStop(anEvent({ Comment: previous }), 'Notiz', now);
    expect(stop.Comment).toBe(expected);
    expect(stop.Timestamp).toBe('2025-03-10T09:01:00.000Z');
  });
});
