/*
 * Drives the page that registers the channel for one-time codes, with a fake AuthService and the
 * recording fakes of signInFakes. open() builds the page in a fixed order: navigation state,
 * component, enter hook, first rendering. The tests type by setting the form control, call
 * register() directly and read back what was sent, where the page navigated and which alert it
 * raised.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import type { LoginParams } from '../login-params';
import { signInFakes, withNavigationState } from '../testing/sign-in-fakes';
import { RegisterSetAuthModePage } from './register-set-auth-mode.page';

/**
 * `answer` is called once per registration, so a test decides whether the request succeeds at
 * once, fails or stays pending on a Subject.
 */
function open(params: LoginParams | undefined, answer: () => Observable<unknown> = () => of({})) {
  const fakes = signInFakes();
  const registrations: LoginParams[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      {
        provide: AuthService,
        useValue: {
          registerPasswordless: (p: LoginParams) => {
            // A copy taken at call time, so a later change to the record's fields would not show
            // up in `registrations`.
            registrations.push({ ...p });
            return answer();
          },
        } satisfies Partial<AuthService>,
      },
    ],
  });
  // Has to come before createComponent, because the page reads the navigation state in its
  // constructor.
  withNavigationState(params);
  const fixture = TestBed.createComponent(RegisterSetAuthModePage);
  const page = fixture.componentInstance;
  // TestBed does not fire Ionic's lifecycle hooks. Without this call no form would be built.
  page.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, page, registrations, ...fakes };
}

const assigned = (): LoginParams => ({
  system: 'acme',
  tarvoId: '900-000-41',
  password: 'XYZ789',
  authMode: 'simple',
});

/**
 * A timeout fires after the promise callbacks already pending, so alerts and navigations have been
 * recorded by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('RegisterSetAuthModePage', () => {
  // Clears the state so that it does not reach the next test.
  afterEach(() => withNavigationState(undefined));

  it('every visit resets the mode to e-mail and empties both entries', () => {
    const params = { ...assigned(), email: 'old@x.de', phoneNumber: '+49170' };
    const { page } = open(params);
    expect(page.loginParams).toMatchObject({ authMode: 'email', email: '', phoneNumber: '' });
    // The record handed over stays as it came.
    expect(params).toEqual({ ...assigned(), email: 'old@x.de', phoneNumber: '+49170' });
    page.form?.controls.authModeValue.setValue('typed@x.de');
    // A second visit to the same instance: the typed text must go although the constructor does
    // not run again.
    page.ionViewWillEnter();
    expect(page.form?.controls.authModeValue.value).toBe('');
  });

  it('switching to SMS empties the field and the button is disabled', () => {
    const { page } = open(assigned());
    page.form?.controls.authModeValue.setValue('anna@acme.test');
    expect(page.form?.valid).toBe(true);
    page.authMode = 'sms';
    expect(page.form?.controls.authModeValue.value).toBe('');
    expect(page.form?.valid).toBe(false);
  });

  it.each([
    ['email', 'Anna@Acme.test', { authMode: 'email', EMailOrPhone: 'Anna@Acme.test' }],
    ['sms', ' 0170 1234567 ', { authMode: 'sms', EMailOrPhone: '+49170 1234567' }],
    ['sms', '+43 6641234567', { authMode: 'sms', EMailOrPhone: '+43 6641234567' }],
  ] as const)('registers %s "%s" and goes on to the code page', async (mode, typed, expected) => {
    const params = assigned();
    const { page, registrations, navigations } = open(params);
    page.authMode = mode;
    page.form?.controls.authModeValue.setValue(typed);
    page.register();
    await settle();
    const sent = registrations[0];
    expect(sent.authMode).toBe(expected.authMode);
    expect(mode === 'sms' ? sent.phoneNumber : sent.email).toBe(expected.EMailOrPhone);
    // The channel that was not chosen is sent as an empty string, not left out.
    expect(mode === 'sms' ? sent.email : sent.phoneNumber).toBe('');
    expect(navigations).toEqual([
      { kind: 'forward', url: '/register/enter-code', extras: { state: { loginParams: sent } } },
    ]);
    const handed = (navigations[0].extras as { state: { loginParams: LoginParams } }).state
      .loginParams;
    expect(Object.isFrozen(handed)).toBe(true);
    expect(params).toEqual(assigned());
  });

  it('hands on what it registered, though the mode is switched while the request runs', async () => {
    const answer = new Subject<unknown>();
    // With a frozen record the page would throw on its first write if it worked on the object it
    // was given.
    const { page, navigations } = open(Object.freeze(assigned()), () => answer);
    page.form?.controls.authModeValue.setValue('anna@acme.test');
    page.register();
    // Clears both entries in the page's own record while the request is still open; the record
    // handed on must keep the e-mail address.
    page.authMode = 'sms';
    answer.next({});
    await settle();
    expect(
      (navigations[0].extras as { state: { loginParams: LoginParams } }).state.loginParams,
    ).toEqual({ ...assigned(), authMode: 'email', email: 'anna@acme.test', phoneNumber: '' });
  });

  it('a failed registration shows the error alert and keeps the entry', async () => {
    const { page, alerts, navigations } = open(assigned(), () =>
      throwError(() => new Error('400')),
    );
    page.form?.controls.authModeValue.setValue('anna@acme.test');
    page.register();
    await settle();
    expect(alerts[0].options).toMatchObject({
      header: 'typedGlobal.error',
      message: 'typedGlobal.REGISTRATION.ERROR',
      buttons: ['OK'],
    });
    expect(page.form?.controls.authModeValue.value).toBe('anna@acme.test');
    expect(navigations).toEqual([]);
  });

  it('without navigation state it goes to the login page', () => {
    // Without a record the authMode setter returns early, so open() can still run the enter hook
    // and render the page without a form.
    const { navigations } = open(undefined);
    expect(navigations[0]).toMatchObject({ kind: 'root', url: '/login' });
  });
});
