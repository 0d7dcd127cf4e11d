import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { loadIonic } from '../core/ionic/ionic-runtime';
import { LoadingController } from '../core/ionic/loading-controller';
import { AuthService } from '../core/auth/auth.service';
import { DialogService } from '../core/dialog/dialog.service';
import { DialogRecorder, OverlayRecorder } from '../core/http/testing/http-harness';
import { LogRepository } from '../core/log/log.repository';
import { SessionRepository } from '../core/session/session.repository';
import type { LoginParams } from './login-params';
import { SignInAttemptService } from './sign-in-attempt.service';
import { signInFakes } from './testing/sign-in-fakes';

/** The sign-in service with its real answer handling; only the edges are faked. */
function setUp() {
  const fakes = signInFakes();
  const session = { system: null as string | null, token: null as string | null };
  const handled: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers.filter(
        (p) => !(typeof p === 'object' && 'provide' in p && p.provide === SignInAttemptService),
      ),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: SessionRepository,
        useValue: {
          language: 'de',
          setSystem: (s: string) => void (session.system = s),
          getAuthToken: () => session.token,
          setTokens: (t: string) => void (session.token = t),
        } satisfies Partial<SessionRepository>,
      },
      { provide: DialogService, useValue: new DialogRecorder() },
      { provide: LogRepository, useValue: { add: vi.fn() } satisfies Partial<LogRepository> },
      { provide: LoadingController, useValue: new OverlayRecorder() },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
    ],
  });
  return {
    ...fakes,
    session,
    handled,
    signIn: TestBed.inject(SignInAttemptService),
    http: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(AuthService),
  };
}

const card = (): LoginParams => ({
  system: ' acme ',
  tarvoId: '900-000-41',
  password: 'XYZ789',
  authMode: 'simple',
});

// Navigation goes through Ionic, which loads on first use.
const settle = async () => {
  await loadIonic();
  await new Promise((r) => setTimeout(r));
};

/** Every answer of the sign-in request and what it leads to, through the real sign-in service. */
describe('sign-in outcomes', () => {
  it.each<[string, Record<string, string>, string, string | null, boolean]>([
    ['tokens', { id_token: 'jwt', refresh_token: 'r' }, 'forward:intro', null, false],
    ['error', { token_type: 'error' }, '', 'typedGlobal.REGISTRATION.INVALID_CARD', true],
    ['locked', { token_type: 'locked' }, '', 'typedGlobal.REGISTRATION.INVALID_CARD', true],
    ['new', { token_type: 'new' }, '', 'typedGlobal.REGISTRATION.INVALID_CARD', true],
    ['assigned', { token_type: 'assigned' }, 'forward:register/auth-mode', null, true],
    [
      'no match',
      { token_type: 'no match' },
      '',
      'typedGlobal.REGISTER_MANUALLY_PAGE.WRONG_CREDENTIALS',
      true,
    ],
    [
      'neither a word nor a channel',
      { token_type: '{"kind":"sms"' },
      '',
      'typedGlobal.REGISTRATION.INVALID_CARD',
      true,
    ],
    [
      'a channel',
      { token_type: '{"type":"sms","value":"***567"}' },
      'forward:register/enter-code',
      null,
      true,
    ],
  ])('answer %s', async (_name, answer, navigation, alert, notSignedIn) => {
    const { signIn, http, navigations, alerts, session, handled } = setUp();
    const params = card();
    const ended = vi.fn();
    signIn.start(params, ended);
    expect(session.system).toBe('acme');
    http.expectOne((r) => r.url.endsWith('api/v2/auth')).flush(answer);
    await settle();
    expect(navigations.map((n) => `${n.kind}:${n.url}`).join()).toBe(navigation);
    // Alerts without header and with one "OK" button.
    expect(alerts.map((a) => a.options)).toEqual(
      alert ? [{ message: alert, buttons: ['OK'] }] : [],
    );
    expect(ended).toHaveBeenCalledTimes(notSignedIn ? 1 : 0);
    // A token type that is no word and no channel record is a broken answer: the handler gets it once.
    expect(handled.map((e) => (e instanceof Error ? e.message : e))).toEqual(
      answer['token_type'] === '{"kind":"sms"'
        ? ['Sign-in answered with an unknown token type: {"kind":"sms"']
        : [],
    );
    // The pages after sign-in get the record they were started with (system trimmed, the code's
    // channel attached) as a frozen copy; the record of the page that started is left as it was.
    const handsOn = navigation.startsWith('forward:register/');
    const channel =
      navigation === 'forward:register/enter-code'
        ? { auth: { type: 'sms', value: '***567' } }
        : {};
    const handed = { ...card(), system: 'acme', ...channel };
    expect(navigations.map((n) => n.extras)).toEqual(
      navigation ? [handsOn ? { state: { loginParams: handed } } : undefined] : [],
    );
    if (handsOn) {
      const { loginParams } = (navigations[0].extras as { state: { loginParams: LoginParams } })
        .state;
      expect(Object.isFrozen(loginParams)).toBe(true);
      if (loginParams.auth) expect(Object.isFrozen(loginParams.auth)).toBe(true);
    }
    expect(params).toEqual(card());
  });

  it('a system that is no DNS label sends nothing and shows the wrong-credentials alert', async () => {
    const { signIn, http, alerts } = setUp();
    const ended = vi.fn();
    signIn.start({ ...card(), system: 'ac me' }, ended);
    http.expectNone(() => true);
    await settle();
    expect(alerts[0].options.message).toBe('typedGlobal.REGISTER_MANUALLY_PAGE.WRONG_CREDENTIALS');
    expect(ended).toHaveBeenCalledOnce();
  });
});
