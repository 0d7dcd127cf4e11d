const codeParameter = 'code=';

/** A location code text: a link on the mobile location host, or JSON with `lid`, `ln` and `cc`. */
export function isValidTarvoLocationQrCode(
  text: string | null | undefined,
  mobileLocationHost: string,
): boolean {
  if (!text) return false;
  if (mobileLocationHost && text.includes(mobileLocationHost)) return true;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return false;
    const { lid, ln, cc } = value as Record<string, unknown>;
    return [lid, ln, cc].every(
      (member) => member !== undefined && member !== null && member !== '',
    );
  } catch {
    return false;
  }
}

/** Everything after the first "code=" (further query parameters included); empty without one. */
export function getLocationCodeFromTarvoLocationQrCode(text: string): string {
  const start = text.indexOf(codeParameter);
  return start < 0 ? '' : text.slice(start + codeParameter.length);
}

/**
 * The location code a scanned text carries, or false. Only a link carries one: the JSON form
 * names no code member, and a link without "code=" has none.
 */
export function locationCodeOf(text: string | null, mobileLocationHost: string): string | false {
  if (!text || !mobileLocationHost || !text.includes(mobileLocationHost)) return false;
  return getLocationCodeFromTarvoLocationQrCode(text) || false;
}
