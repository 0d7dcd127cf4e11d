/*
 * Drives the code page through its rendered input and records what it sends and where it
 * navigates. The central rule is that the input is armed for one attempt: exactly six characters
 * send it, and a refusal arms it again. Other tests check that the page works on its own copy of
 * the navigation record, so that neither the record received nor the one handed on changes.
 */
import { TestBed } from '@angular/core/testing';
import type { LoginParams } from '../login-params';
import { signInFakes, withNavigationState } from '../testing/sign-in-fakes';
import { EnterCodePage } from './enter-code.page';

function open(params: LoginParams | undefined) {
  const fakes = signInFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  // The state must be in place before the component is created, or the page would find no record.
  withNavigationState(params);
  const fixture = TestBed.createComponent(EnterCodePage);
  fixture.detectChanges();
  const input = (fixture.nativeElement as HTMLElement).querySelector(
    '[data-cy="code-input"]',
  ) as HTMLInputElement;
  const type = (text: string) => {
    input.value = text;
    // Setting the value alone fires no event, so the keyup makes the page look at it. This event
    // does not bubble, hence the dispatch on the input itself.
    input.dispatchEvent(new KeyboardEvent('keyup'));
  };
  return { fixture, page: fixture.componentInstance, input, type, ...fakes };
}

/**
 * authMode 'simple' and auth.type 'email' differ, so a test can tell which of the two the page
 * goes by.
 */
const card = (): LoginParams => ({
  system: 'acme',
  tarvoId: '900-000-58',
  password: '',
  authMode: 'simple',
  auth: { type: 'email', value: 'b***@acme.test' },
});

describe('EnterCodePage', () => {
  afterEach(() => withNavigationState(undefined));

  it('takes the channel of auth as the mode and shows its address', () => {
    const params = card();
    const { page, fixture } = open(params);
    expect(page.loginParams?.authMode).toBe('email');
    // The record handed over stays as it came.
    expect(params).toEqual(card());
    expect(page.text).toBe('typedGlobal.ENTER_CODE_PAGE.EMAIL_TEXT');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-cy="code-display-text"]')
        ?.textContent,
    ).toBe('b***@acme.test');
  });

  it('five characters send nothing, the sixth sends once, a seventh nothing more', () => {
    const params = card();
    const { type, attempts } = open(params);
    type('12345');
    expect(attempts).toEqual([]);
    type('123456');
    // The same six characters again, as a further keyup would deliver them while the first attempt
    // is still open.
    type('123456');
    type('1234567');
    expect(attempts.length).toBe(1);
    expect(attempts[0].copy).toMatchObject({ code: '123456', authMode: 'email' });
    expect(params).toEqual(card());
  });

  it('a pasted seven-character text never sends', () => {
    const { type, attempts } = open(card());
    type('1234567');
    // Repeated to show that the length has to be exactly six: the text is neither cut to size nor
    // sent on a second keyup.
    type('1234567');
    expect(attempts).toEqual([]);
  });

  it('a refused code empties the input and takes the next six characters', () => {
    const { type, attempts, input } = open(card());
    type('111111');
    // Plays the sign-in service reporting a failed try.
    attempts[0].notSignedIn?.();
    expect(input.value).toBe('');
    type('222222');
    expect(attempts.map((a) => a.copy.code)).toEqual(['111111', '222222']);
  });

  it('focuses the input 100 ms after arming', () => {
    // Has to come before open(), which starts the 100 ms delay; a real timer would not follow
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { input } = open(card());
    // Only an element inside the document can become document.activeElement.
    document.body.appendChild(input);
    vi.advanceTimersByTime(99);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);
    vi.useRealTimers();
  });

  it('without navigation state it goes to the login page as root and arms nothing', () => {
    const { navigations, type, attempts } = open(undefined);
    type('123456');
    expect(navigations).toEqual([{ kind: 'root', url: 'login', extras: undefined }]);
    expect(attempts).toEqual([]);
  });

  it('no code received hands the record on as a frozen copy', () => {
    const params = card();
    const { page, navigations } = open(params);
    page.noCodeReceived();
    expect(navigations[0]).toMatchObject({ kind: 'forward', url: 'register/no-code' });
    const handed = (navigations[0].extras as { state: { loginParams: LoginParams } }).state
      .loginParams;
    expect(handed).toEqual({ ...card(), authMode: 'email' });
    expect(Object.isFrozen(handed)).toBe(true);
    // The freeze must reach the nested auth object too; Object.freeze on the record alone would
    // leave it writable.
    expect(Object.isFrozen(handed.auth)).toBe(true);
  });

  it('takes over a frozen record and changes neither it nor what it handed on', () => {
    const received = Object.freeze({ ...card(), auth: Object.freeze({ ...card().auth! }) });
    const { page, type, attempts, navigations } = open(received);
    type('123456');
    page.noCodeReceived();
    const handed = (navigations[0].extras as { state: { loginParams: LoginParams } }).state
      .loginParams;
    // Ignored, because the first attempt is still open. The same text is sent once the refusal
    // below has armed the input again.
    type('654321');
    attempts[0].notSignedIn?.();
    type('654321');
    expect(attempts.map((a) => a.copy.code)).toEqual(['123456', '654321']);
    expect(received).toEqual(card());
    // The code typed before the hand-over is not part of the record handed on.
    expect(handed).toEqual({ ...card(), authMode: 'email' });
  });
});
