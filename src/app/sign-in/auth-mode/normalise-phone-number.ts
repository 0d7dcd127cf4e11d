/**
 * Writes a mobile number in the international form the backend texts to. A number that
 * already names its country ("+43…", "0043…") keeps it; only national numbers get "+49".
 * Blanks inside the number stay where they are.
 */
export function normalisePhoneNumber(entered: string): string {
  const text = entered.trim();
  let international: string;
  if (/^\+\+?[1-9]/.test(text)) international = text.replace(/^\+\+?/, '+');
  else if (/^00[1-9]/.test(text)) international = `+${text.slice(2)}`;
  else return `+49${text.replace(/^0/, '')}`;
  // A German number written with its national trunk zero after the country code.
  return international.replace(/^\+49(\s*)0/, '+49$1');
}
