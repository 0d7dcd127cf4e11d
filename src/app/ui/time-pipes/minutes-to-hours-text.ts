/** Hours with two decimals and a decimal comma: 90 → "1,50". */
export function minutesToHoursText(minutes: number | string): string {
  return (Number(minutes) / 60).toFixed(2).replace('.', ',');
}
