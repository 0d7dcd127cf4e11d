/*
 * Exercises the body of the stop dialogs through a small host component whose signals are bound to
 * its inputs and whose array collects the emitted comments. The setup helper registers a fake
 * modal controller, renders the host and hands back functions for typing and for finding the save
 * button. A test then changes host signals or the store, runs change detection and reads elements
 * by their data-cy hook. The layout test renders the component directly, because the host template
 * does not bind isModal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TimeTrackingRepository } from '../../stores/time-tracking.repository';
import { setupTimeTracking } from '../../testing/time-tracking-fakes';
import { anEvent } from '../../testing/time-tracking-test-data';
import { TimeTrackingDialogSkeletonComponent } from './time-tracking-dialog-skeleton.component';
import { FakeOverlayController } from '../../../ui/alerts/fake-overlay';

/**
 * countDown, showTime and the description are fixed here. The other inputs follow signals, so a
 * test can change them after the first render and see the result on the next detectChanges.
 */
@Component({
  imports: [TimeTrackingDialogSkeletonComponent],
  template: `
    <tarvo-time-tracking-dialog-skeleton
      [showComment]="showComment()"
      [showSaveAndStop]="showSaveAndStop()"
      [showCountDown]="showCountDown()"
      [countDown]="3"
      [showTime]="true"
      [customStartTime]="startTime()"
      [customDiffHours]="hours()"
      [customDiffMinutes]="minutes()"
      description="tarvoGo.timeTracking.leaveComment.withCode"
      (stopWithComment)="comments.push($event)"
    />
  `,
})
class HostComponent {
  readonly showComment = signal(true);
  readonly showSaveAndStop = signal(false);
  readonly showCountDown = signal(false);
  readonly startTime = signal<string | null>(null);
  readonly hours = signal<string | null>(null);
  readonly minutes = signal<string | null>(null);
  /**
   * Filled by the stopWithComment handler in the template. An empty array therefore means nothing
   * was emitted.
   */
  readonly comments: string[] = [];
}

/**
 * The fake controller has to be registered before the host is created, since the component injects
 * ModalController while it is constructed.
 */
function setup() {
  const modals = new FakeOverlayController();
  const { dismiss } = modals;
  setupTimeTracking('web', [
    {
      provide: ModalController,
      useValue: modals,
    },
  ]);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the button up on every call, so a test gets the element of the current render even after
  // it has switched inputs.
  const save = () =>
    el.querySelector('[data-cy=tt-save-and-stop]') as HTMLElement & { disabled: boolean };
  // Sends the event shape the component listens for, with the text in detail.value, instead of
  // simulating keystrokes. This also lets a test enter more text than the field's maxlength would
  // let a user type.
  const type = (text: string) => {
    el.querySelector('[data-cy=tt-stop-comment]')!.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: text } }),
    );
    // Needed so that the disabled state computed from the new comment reaches the button before
    // the test reads it.
    fixture.detectChanges();
  };
  return { fixture, el, host: fixture.componentInstance, save, type, dismiss };
}

describe('TimeTrackingDialogSkeletonComponent', () => {
  // Only the clock test fakes the timers; restoring them after each test keeps a frozen time from
  // leaking into the next one.
  afterEach(() => vi.useRealTimers());

  // Pins both ends of the allowed range: 4 characters are refused and 5 accepted, 400 accepted and
  // 401 refused. The second value is the expected disabled flag, so the rows with false are the
  // ones that can be saved.
  it.each([
    ['', true],
    ['abcd', true],
    ['abcde', false],
    ['x'.repeat(400), false],
    ['x'.repeat(401), true],
  ])('a comment of %j keeps saving disabled: %s', (text, disabled) => {
    const { save, type } = setup();
    type(text);
    expect(save().disabled).toBe(disabled);
  });

  it('the comment field takes at most 400 characters and hints with the placeholder key', () => {
    const { el } = setup();
    const field = el.querySelector('[data-cy=tt-stop-comment]') as HTMLElement & {
      maxlength: number;
      placeholder: string;
    };
    expect(field.maxlength).toBe(400);
    expect(field.placeholder).toBe('tarvoGo.timeTracking.enterComment');
  });

  it('saving with the comment field emits the comment and leaves closing to the dialog', () => {
    const { save, type, host, dismiss } = setup();
    type('Kein Code vorhanden');
    save().click();
    expect(host.comments).toEqual(['Kein Code vorhanden']);
    // The component only emits here; whoever handles stopWithComment decides when the dialog goes
    // away.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('saving without the comment field closes the dialog with true, enabled at once', () => {
    const { fixture, host, save, dismiss } = setup();
    // Turning the comment field off makes the save button dismiss instead of emit, and
    // showSaveAndStop keeps the button enabled although the comment is still empty.
    host.showComment.set(false);
    host.showSaveAndStop.set(true);
    fixture.detectChanges();
    expect(save().disabled).toBe(false);
    save().click();
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('the countdown button shows OK and the count, a spinner while an upload runs', () => {
    const { fixture, host, el } = setup();
    host.showCountDown.set(true);
    fixture.detectChanges();
    const button = () => el.querySelector('[data-cy=tt-count-down]') as HTMLElement;
    // The 3 comes from the countDown bound in the host template, and the label appears as its
    // translation key.
    expect(button().textContent?.trim()).toBe('typedGlobal.ok (3)');
    TestBed.inject(TimeTrackingRepository).setSyncInProgress(true);
    fixture.detectChanges();
    expect(button().querySelector('ion-spinner')).not.toBeNull();
  });

  it('as a dialog, shows the header and the rows in a scroll area below it; inside a card, only the rows', () => {
    // Called for its providers only; the host it renders is ignored, and render creates separate
    // fixtures of the component itself.
    setup();
    const render = (isModal: boolean) => {
      const fixture = TestBed.createComponent(TimeTrackingDialogSkeletonComponent);
      fixture.componentRef.setInput('isModal', isModal);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    const dialog = render(true);
    // The selector checks the structure too: the header is a direct child, the scroll area follows
    // it immediately, and the rows sit directly inside that area.
    expect(
      dialog.querySelector(':scope > ui-modal-header + ion-content > .tt-dialog-body'),
    ).not.toBeNull();
    // The card's dialog has a header and a scroll area of its own.
    const inCard = render(false);
    expect(inCard.querySelector(':scope > .tt-dialog-body')).not.toBeNull();
    expect(inCard.querySelector('ui-modal-header, ion-content')).toBeNull();
  });

  // With 2 hours and 5 minutes the difference text appears. With the hours alone nothing is shown,
  // rather than a half-filled text.
  it.each([
    ['both custom values', '2', '5', 'tarvoGo.timeTracking.timerDifference'],
    ['only the hours', '2', null, null],
  ])('the duration with %s', (_label, hours, minutes, text) => {
    const { fixture, host, el } = setup();
    host.hours.set(hours);
    host.minutes.set(minutes);
    fixture.detectChanges();
    const sub = el.querySelector('[data-cy=tt-dialog-time] .tt-row-sub');
    // A missing row and a row without text both become null, which is what the second case
    // expects.
    expect(sub?.textContent?.trim() ?? null).toBe(text);
  });

  it('shows the running clock-in rounded to the minute and follows the clock', () => {
    // The clock must be faked before setup, because the component reads the time and starts its
    // interval during construction. A date string with a time but no offset is read as local time,
    // so the expected hours do not depend on the machine's time zone.
    vi.useFakeTimers({ now: new Date('2025-03-10T08:44:50') });
    const { fixture, el } = setup();
    TestBed.inject(TimeTrackingRepository).add(
      anEvent({ Timestamp: new Date('2025-03-10T07:59:45').toISOString() }),
    );
    fixture.detectChanges();
    const main = () =>
      el.querySelector('[data-cy=tt-dialog-time] .tt-row-main')?.textContent?.trim();
    // 07:59:45 rounds up to 08:00 and 08:44:50 to 08:45.
    expect(main()).toBe('08:00 - 08:45');
    // Lets the one-second interval fire 60 times. The clock then stands at 08:45:50, which rounds
    // to 08:46, while the start stays the same.
    vi.advanceTimersByTime(60_000);
    fixture.detectChanges();
    expect(main()).toBe('08:00 - 08:46');
  });
});
