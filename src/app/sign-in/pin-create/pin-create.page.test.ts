/*
 * Drives the PIN page through its public fields and methods, with faked navigation and alerts. It
 * covers a matching confirmation, repeated mismatches, and each way of closing the two alerts.
 */
import { TestBed } from '@angular/core/testing';
import { signInFakes } from '../testing/sign-in-fakes';
import { PinCreatePage } from './pin-create.page';

function open() {
  const fakes = signInFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(PinCreatePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Stands in for the number pad: sets the digits as the two-way binding would, then reports them
  // as complete.
  const enter = (pin: string) => {
    page.pin = pin;
    page.onPinEntered();
    fixture.detectChanges();
  };
  const visible = (cy: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-cy="${cy}"]`) !== null;
  return { page, enter, visible, ...fakes };
}

/**
 * Waits one timer turn, so that promise steps already queued, such as creating and presenting an
 * alert, have run before the test looks at them.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('PinCreatePage', () => {
  it('a matching confirmation goes straight to the intro', () => {
    const { page, enter, navigations, visible } = open();
    enter('1234');
    expect(page.pinValidation).toBe('1234');
    expect(page.pin).toBe('');
    enter('1234');
    expect(visible('pin-try-again')).toBe(false);
    expect(navigations).toEqual([{ kind: 'root', url: '/intro', extras: undefined }]);
    expect([page.pin, page.pinValidation, page.pinWrongCounter]).toEqual(['', '', 0]);
  });

  it('three differing confirmations clear the pad; the fourth asks, keeping the digits', async () => {
    const { page, enter, alerts, visible } = open();
    enter('1234');
    // The first three mismatches raise the counter to 1, 2 and 3 and empty the pad. The fourth
    // finds the counter at the limit and opens the alert instead.
    for (let i = 1; i <= 3; i++) {
      enter('9999');
      expect([page.pin, page.pinWrongCounter]).toEqual(['', i]);
      expect(visible('pin-try-again')).toBe(true);
    }
    enter('9999');
    await settle();
    expect(page.pin).toBe('9999');
    expect(alerts[0].options).toEqual({
      message: 'tarvoGo.lock.triedToOften',
      buttons: [
        { text: 'tarvoGo.skip', role: 'skip' },
        { text: 'tarvoGo.startAgain', role: 'startAgain' },
      ],
    });
  });

  // The last column lists pin, pinValidation and pinWrongCounter. Only starting again clears them;
  // skipping leaves the page with its values as they were, and closing without a role changes
  // nothing.
  it.each([
    ['startAgain', [], ['', '', 0]],
    ['skip', [{ kind: 'root', url: '/intro', extras: undefined }], ['9999', '1234', 3]],
    [undefined, [], ['9999', '1234', 3]],
  ])('closing the too-often alert with %s', async (role, expectedNavigation, fields) => {
    const { page, enter, alerts, navigations } = open();
    enter('1234');
    for (let i = 0; i < 4; i++) enter('9999');
    await settle();
    alerts[0].close(role);
    await settle();
    expect(navigations).toEqual(expectedNavigation);
    expect([page.pin, page.pinValidation, page.pinWrongCounter]).toEqual(fields);
  });

  it.each([
    ['skip', 1],
    ['close', 0],
  ])('the skip alert closed with %s navigates %i times', async (role, count) => {
    const { page, alerts, navigations } = open();
    // Not awaited yet: skip() finishes only after the alert is closed, so waiting here would block
    // the test for good.
    const done = page.skip();
    await settle();
    expect(alerts[0].options.buttons).toEqual([
      { text: 'typedGlobal.cancel', role: 'close' },
      { text: 'tarvoGo.skip', role: 'skip' },
    ]);
    alerts[0].close(role);
    await done;
    expect(navigations.length).toBe(count);
  });
});
