import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { DialogService } from '../../core/dialog/dialog.service';
import { PasswordResetApi, type PasswordReset } from '../forgot-password/password-reset.api';
import { signInFakes } from '../testing/sign-in-fakes';
import { ResetPasswordError, ResetPasswordPage } from './reset-password.page';

function open(params: Record<string, string>, answer: () => Observable<unknown> = () => of(null)) {
  const fakes = signInFakes();
  const resets: [string, PasswordReset][] = [];
  const shown: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(params) } } satisfies {
          snapshot: Pick<ActivatedRoute['snapshot'], 'paramMap'>;
        },
      },
      {
        provide: PasswordResetApi,
        useValue: {
          resetPassword: (system: string, reset: PasswordReset) => {
            resets.push([system, reset]);
            return answer();
          },
        } satisfies Partial<PasswordResetApi>,
      },
      {
        provide: DialogService,
        useValue: {
          toast: (key: string) => void shown.push(`toast:${key}`),
          show: (_h: string, key: string) => void shown.push(`show:${key}`),
        } satisfies Partial<DialogService>,
      },
    ],
  });
  const fixture = TestBed.createComponent(ResetPasswordPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const type = (field: 'Password' | 'PasswordRepeat', value: string) => {
    const control = page.form!.controls[field];
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  };
  const visible = (cy: string) => el.querySelector(`[data-cy="${cy}"]`) !== null;
  return { fixture, page, type, visible, resets, shown, ...fakes };
}

const link = { code: 'RESET-1', loginUserId: '11' };
const settle = () => new Promise((r) => setTimeout(r));

describe('ResetPasswordPage', () => {
  it('without loginUserId there is no form', () => {
    const { page, visible } = open({ code: 'x' });
    expect(page.form).toBeUndefined();
    expect(visible('reset-password')).toBe(false);
  });

  it.each<[string, string, boolean, boolean]>([
    ['ab1!cd', 'ab1!cd', true, false],
    ['ab1!cd', 'ab1!ce', false, true],
    ['abc123', 'abc123', false, true],
    ['ab1!c', 'ab1!c', false, true],
  ])('%s / %s: equal %s, differing text shown %s', (one, two, equal, notEqualShown) => {
    const { page, type, visible } = open(link);
    type('Password', one);
    expect(visible('reset-not-equal')).toBe(false);
    type('PasswordRepeat', two);
    expect(page.passwordsEqual).toBe(equal);
    expect(visible('reset-not-equal')).toBe(notEqualShown);
  });

  it('reset empties both fields and shows their errors at once', () => {
    const { page, type, visible, fixture } = open(link);
    type('Password', 'ab1!cd');
    type('PasswordRepeat', 'ab1!cd');
    page.resetForm();
    fixture.detectChanges();
    expect(page.form?.getRawValue()).toEqual({ Password: '', PasswordRepeat: '' });
    expect(visible('reset-password-error')).toBe(true);
    expect(visible('reset-password-repeat-error')).toBe(true);
    expect(visible('reset-not-equal')).toBe(true);
  });

  it('sends code, user and new password; success returns to the login page', async () => {
    const { page, type, resets, shown, navigations } = open(link);
    type('Password', 'new-pass1');
    type('PasswordRepeat', 'new-pass1');
    page.send();
    await settle();
    expect(resets).toEqual([
      ['acme', { Code: 'RESET-1', LoginUserId: '11', NewPassword: 'new-pass1' }],
    ]);
    expect(shown).toEqual(['toast:typedGlobal.FORGOT_PASSWORD.reset.success']);
    expect(navigations).toEqual([{ kind: 'root', url: 'login', extras: undefined }]);
  });

  it.each([
    [
      'Invalid token.',
      ResetPasswordError.InvalidToken,
      'typedGlobal.FORGOT_PASSWORD.errors.invalidToken',
      true,
    ],
    [
      'Password does not meet the rules.',
      ResetPasswordError.WrongPassword,
      'typedGlobal.FORGOT_PASSWORD.reset.validationError',
      false,
    ],
  ])('a refusal "%s" gives %s with its alert', async (message, error, alertKey, renew) => {
    const refusal = new HttpErrorResponse({ status: 400, error: { Message: message } });
    const { page, type, alerts, visible, fixture } = open(link, () => throwError(() => refusal));
    type('Password', 'new-pass1');
    type('PasswordRepeat', 'new-pass1');
    page.send();
    await settle();
    fixture.detectChanges();
    expect(page.error).toBe(error);
    expect(alerts[0].options).toEqual({ message: alertKey, buttons: ['typedGlobal.ok'] });
    expect(visible('reset-renew')).toBe(renew);
    expect(visible('reset-back')).toBe(true);
  });
});
