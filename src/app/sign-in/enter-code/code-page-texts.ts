import type { LoginParams } from '../login-params';

export const EMAIL_TEXT_KEY = 'typedGlobal.ENTER_CODE_PAGE.EMAIL_TEXT';
export const SMS_TEXT_KEY = 'typedGlobal.ENTER_CODE_PAGE.SMS_TEXT';

/** Key of the sentence saying where the code went; null without a record. */
export function codeTextKey(params: LoginParams | undefined): string | null {
  if (!params) return null;
  return params.authMode === 'email' ? EMAIL_TEXT_KEY : SMS_TEXT_KEY;
}

/** The address or number the code went to. */
export function codeDisplayText(params: LoginParams | undefined): string {
  if (!params) return '';
  if (params.auth) return params.auth.value ?? '';
  return (params.authMode === 'email' ? params.email : params.phoneNumber) ?? '';
}
