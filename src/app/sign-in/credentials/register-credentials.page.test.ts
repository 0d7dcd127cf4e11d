/*
 * Checks the password sign-in page against signInFakes, whose `attempts` hold the data of each
 * started sign-in and the callback for one that fails. No real sign-in runs: a test ends an
 * attempt itself by calling notSignedIn.
 */
import { TestBed } from '@angular/core/testing';
import { signInFakes } from '../testing/sign-in-fakes';
import { RegisterCredentialsPage } from './register-credentials.page';

function open() {
  const fakes = signInFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(RegisterCredentialsPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, ...fakes };
}

describe('RegisterCredentialsPage', () => {
  it('sends the trimmed user name and password in mode "pwd" behind a spinner', () => {
    const { page, attempts, fixture } = open();
    // User name and password carry blanks at both ends, which must be gone from the data sent
    // below.
    page.form.setValue({ system: 'acme', username: '  anna ', password: ' demo-password  ' });
    page.login();
    fixture.detectChanges();
    expect(attempts[0].copy).toEqual({
      login: 'anna',
      password: 'demo-password',
      system: 'acme',
      authMode: 'pwd',
    });
    const el = fixture.nativeElement as HTMLElement;
    // While loading, the template swaps the whole form for the spinner, so the login button must
    // be gone and not merely disabled.
    expect(el.querySelector('[data-cy="credentials-spinner"]')).not.toBeNull();
    expect(el.querySelector('[data-cy="credentials-login"]')).toBeNull();
  });

  it('an attempt that does not sign in brings the form back', () => {
    const { page, attempts, fixture } = open();
    page.form.setValue({ system: 'acme', username: 'anna', password: 'wrong' });
    page.login();
    attempts[0].notSignedIn?.();
    fixture.detectChanges();
    expect(page.loading).toBe(false);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-cy="credentials-login"]'),
    ).not.toBeNull();
  });

  it('cannot be sent until system, user name and password are filled in', () => {
    const { page } = open();
    expect(page.form.valid).toBe(false);
    // One field is left empty at a time, so each refusal comes from that field's `required` alone.
    page.form.setValue({ system: 'acme', username: 'anna', password: '' });
    expect(page.form.valid).toBe(false);
    page.form.setValue({ system: '', username: 'anna', password: 'demo-password' });
    expect(page.form.valid).toBe(false);
    page.form.setValue({ system: 'acme', username: 'anna', password: 'demo-password' });
    expect(page.form.valid).toBe(true);
  });
});
