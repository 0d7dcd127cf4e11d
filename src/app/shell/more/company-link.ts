/**
 * Company links come from the company's configuration: only web addresses are opened, so a
 * "javascript:", "file:" or app-internal address can never run inside the app. Gives the
 * address as parsed (the form that was checked), or null.
 */
export function webAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
