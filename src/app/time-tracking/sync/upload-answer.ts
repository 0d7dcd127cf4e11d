import type { LocationQrCodeDetails } from '../records/time-tracking-requests';

/** The `Uuid`s an upload answer lists; an answer of another shape lists none. */
export function acceptedUuids(answer: unknown): Set<string> {
  if (!Array.isArray(answer)) return new Set();
  return new Set(
    answer
      .map((entry: unknown) =>
        entry && typeof entry === 'object' ? (entry as { Uuid?: unknown }).Uuid : undefined,
      )
      .filter((uuid): uuid is string => typeof uuid === 'string'),
  );
}

/** A code as an OData text literal: quoted, inner quotes doubled, percent-encoded. */
export function odataTextLiteral(code: string): string {
  return encodeURIComponent(`'${code.replace(/'/g, "''")}'`);
}

export function isLocationQrCodeDetails(answer: unknown): answer is LocationQrCodeDetails {
  if (!answer || typeof answer !== 'object') return false;
  const entry = (answer as { LocationQrCode?: unknown }).LocationQrCode;
  return (
    !!entry &&
    typeof entry === 'object' &&
    typeof (entry as { QrCode?: unknown }).QrCode === 'string' &&
    typeof (entry as { LocationId?: unknown }).LocationId === 'number'
  );
}
