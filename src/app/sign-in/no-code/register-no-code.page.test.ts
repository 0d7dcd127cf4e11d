/*
 * Tests that the resend page starts a new attempt from the record in the navigation state, leaves
 * that record untouched and goes back, and that it sends nothing without one.
 */
import { TestBed } from '@angular/core/testing';
import type { LoginParams } from '../login-params';
import { signInFakes, withNavigationState } from '../testing/sign-in-fakes';
import { RegisterNoCodePage } from './register-no-code.page';

function open(params: LoginParams | undefined) {
  const fakes = signInFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  // Must come before the component is created, because the page reads the navigation state in its
  // constructor.
  withNavigationState(params);
  const page = TestBed.createComponent(RegisterNoCodePage).componentInstance;
  return { page, ...fakes };
}

describe('RegisterNoCodePage', () => {
  // Clears the state after each test so that a record cannot leak into the next one.
  afterEach(() => withNavigationState(undefined));

  it('resends a copy in mode "simple" without the used code, then goes back', () => {
    const params: LoginParams = {
      system: 'acme',
      tarvoId: '900-000-41',
      password: 'XYZ789',
      code: '123456',
      authMode: 'sms',
      auth: { type: 'sms', value: '***567' },
    };
    const { page, attempts, navigations } = open(params);
    page.sendCode();
    expect(attempts[0].copy).toEqual({
      system: 'acme',
      tarvoId: '900-000-41',
      password: 'XYZ789',
      authMode: 'simple',
      auth: { type: 'sms', value: '***567' },
    });
    // The attempt must hold a different object, and the original must keep its mode and code.
    expect(attempts[0].params).not.toBe(params);
    expect(params.authMode).toBe('sms');
    expect(params.code).toBe('123456');
    expect(navigations).toEqual([{ kind: 'back' }]);
  });

  it('without a record it sends nothing', () => {
    const { page, attempts } = open(undefined);
    page.sendCode();
    expect(attempts).toEqual([]);
  });
});
