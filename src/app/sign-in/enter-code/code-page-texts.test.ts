/*
 * Checks the text key and the displayed target on the same record, because they follow different
 * fields: the key depends on authMode alone, while the display prefers auth.value and otherwise
 * takes email or phoneNumber.
 */
import type { LoginParams } from '../login-params';
import { codeDisplayText, codeTextKey, EMAIL_TEXT_KEY, SMS_TEXT_KEY } from './code-page-texts';

describe('code page texts', () => {
  // A row holds name, record, expected key and expected display. In 'auth of type email' the
  // record also has the email 'other', which shows that auth.value wins. 'nothing to show' expects
  // '' and not undefined.
  it.each<[string, LoginParams | undefined, string | null, string]>([
    ['no record', undefined, null, ''],
    [
      'email mode without auth',
      { system: 'acme', authMode: 'email', email: 'a@b.de', phoneNumber: '+49170' },
      EMAIL_TEXT_KEY,
      'a@b.de',
    ],
    [
      'sms mode without auth',
      { system: 'acme', authMode: 'sms', email: 'a@b.de', phoneNumber: '+49170' },
      SMS_TEXT_KEY,
      '+49170',
    ],
    [
      'simple mode falls to sms',
      { system: 'acme', authMode: 'simple', phoneNumber: '+49170' },
      SMS_TEXT_KEY,
      '+49170',
    ],
    [
      'auth of type email',
      {
        system: 'acme',
        authMode: 'email',
        auth: { type: 'email', value: 'b***@x.de' },
        email: 'other',
      },
      EMAIL_TEXT_KEY,
      'b***@x.de',
    ],
    [
      'auth of another type',
      { system: 'acme', authMode: 'push', auth: { type: 'push', value: '***567' } },
      SMS_TEXT_KEY,
      '***567',
    ],
    ['nothing to show', { system: 'acme', authMode: 'email' }, EMAIL_TEXT_KEY, ''],
  ])('%s', (_name, params, key, display) => {
    expect(codeTextKey(params)).toBe(key);
    expect(codeDisplayText(params)).toBe(display);
  });
});
