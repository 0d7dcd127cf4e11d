/*
 * Tests the manual sign-in page with a stubbed AuthService and the shared sign-in fakes. One group
 * sends Tarvo IDs through the child component and checks both the hint and the control's validity;
 * the others fill the form directly and call login(), then look at the recorded attempts or the
 * error stub.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AuthService } from '../../core/auth/auth.service';
import { signInFakes } from '../testing/sign-in-fakes';
import { TarvoIdComponent } from '../tarvo-id/tarvo-id.component';
import { RegisterManuallyPage } from './register-manually.page';

function open() {
  const fakes = signInFakes();
  const wrongCredentials = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      {
        provide: AuthService,
        useValue: { showWrongCredentialsError: wrongCredentials } satisfies Partial<AuthService>,
      },
    ],
  });
  const fixture = TestBed.createComponent(RegisterManuallyPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  /** The Tarvo ID input announces a value, as it does after a key. */
  const announce = (id: string) =>
    (
      fixture.debugElement.query(By.directive(TarvoIdComponent))
        .componentInstance as TarvoIdComponent
    ).tarvoId.emit(id);
  // The ID arrives through a template output, which marks the OnPush page dirty, so this pass
  // redraws the hint before it is looked up.
  const hint = () => {
    fixture.detectChanges();
    return (
      (fixture.nativeElement as HTMLElement).querySelector('[data-cy="faulty-tarvo-id"]') !== null
    );
  };
  return { page, hint, announce, wrongCredentials, ...fakes };
}

describe('RegisterManuallyPage', () => {
  // '--' is invalid yet shows no hint, because the page treats it as not filled in. '1--' already
  // counts as input, so the hint appears.
  it.each<[string, boolean, boolean]>([
    ['--', false, false],
    ['1--', true, false],
    ['100-200-36', false, true],
    ['100-200-35', true, false],
    ['1-1-6', false, true],
  ])('Tarvo ID %s: hint %s, valid %s', (id, shown, valid) => {
    const { page, hint, announce } = open();
    announce(id);
    expect(hint()).toBe(shown);
    expect(page.form.controls.tarvoId.valid).toBe(valid);
  });

  it('signs in with the split code in mode "simple"', () => {
    const { page, attempts } = open();
    page.form.setValue({ tarvoId: '100-200-36', code: 'acme-1234-5678' });
    page.login();
    expect(attempts[0].copy).toEqual({
      system: 'acme',
      tarvoId: '100-200-36',
      password: '1234-5678',
      authMode: 'simple',
    });
  });

  // The form itself is valid in these cases, as the code only has to be non-empty; the refusal
  // comes from splitLoginCode inside login().
  it.each(['acme1234', '12-345', 'acme-'])(
    'code %s shows wrong credentials and sends nothing',
    (code) => {
      const { page, attempts, wrongCredentials } = open();
      page.form.setValue({ tarvoId: '100-200-36', code });
      page.login();
      expect(attempts).toEqual([]);
      expect(wrongCredentials).toHaveBeenCalledOnce();
    },
  );
});
