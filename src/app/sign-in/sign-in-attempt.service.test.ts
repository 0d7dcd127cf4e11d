import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { FakeSession } from '../core/session/session.fake';
import { SessionRepository } from '../core/session/session.repository';
import type { LoginParams } from './login-params';
import { SignInAttemptService } from './sign-in-attempt.service';

function setUp() {
  const session = new FakeSession();
  session.authToken$.next(null);
  let running: Subscription | null = null;
  const login = vi.fn((_params: LoginParams) => (running = new Subscription()));
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { login } satisfies Partial<AuthService> },
      { provide: SessionRepository, useValue: session },
    ],
  });
  return {
    service: TestBed.inject(SignInAttemptService),
    login,
    answer: (signedIn: boolean) => {
      if (signedIn) session.authToken$.next('jwt');
      running?.unsubscribe();
    },
  };
}

describe('SignInAttemptService', () => {
  it('trims the system before the sign-in sees it', () => {
    const { service, login } = setUp();
    const params = Object.freeze({ system: ' acme ', authMode: 'pwd' });
    service.start(params);
    expect(login.mock.calls[0][0]).toEqual({ system: 'acme', authMode: 'pwd' });
    expect(params.system).toBe(' acme ');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'an attempt that ends signed in=%s calls back %i times, only once it has ended',
    (signedIn, calls) => {
      const { service, answer } = setUp();
      const notSignedIn = vi.fn();
      service.start({ system: 'acme', authMode: 'simple' }, notSignedIn);
      expect(notSignedIn).not.toHaveBeenCalled();
      answer(signedIn);
      expect(notSignedIn).toHaveBeenCalledTimes(calls);
    },
  );
});
