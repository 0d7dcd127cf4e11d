import type { LoginParams } from '../core/auth/auth.model';
import type { ScannedLoginParams } from '../core/device/scanner/login-qr-code';

export type { LoginParams, PasswordlessChannel } from '../core/auth/auth.model';

/**
 * The sign-in record of a scanned login card. The card's password and Tarvo ID go to the request
 * as the code holds them, unchecked; a missing system is the empty name.
 */
export function cardSignIn(card: ScannedLoginParams): LoginParams {
  return { ...card, system: card.system ?? '' } as LoginParams;
}
