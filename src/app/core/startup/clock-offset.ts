/**
 * Minutes the phone clock runs ahead of the server (negative when behind), fractions dropped
 * towards zero; null for a date text that cannot be read.
 */
export function clockOffsetMinutes(nowMs: number, serverDate: string): number | null {
  const server = Date.parse(serverDate);
  if (Number.isNaN(server)) return null;
  // "|| 0" turns the -0 of a clock a few seconds behind into 0.
  return Math.trunc((nowMs - server) / 60_000) || 0;
}
