import type { LoginParams } from '../core/auth/auth.model';
import type { BarcodeScannerService } from '../core/device/scanner/barcode-scanner.service';

export type { LoginParams, PasswordlessChannel } from '../core/auth/auth.model';

type ScannedCard = NonNullable<Awaited<ReturnType<BarcodeScannerService['scanTarvoId']>>>;

/**
 * The sign-in record of a scanned login card. The card's password and Tarvo ID go to the request
 * as the code holds them, unchecked; a missing system is the empty name.
 */
export function cardSignIn(card: ScannedCard): LoginParams {
  return { ...card, system: card.system ?? '' } as LoginParams;
}
