/** Offsets from UTC (minutes) at which the phone counts as set to the company's zone. */
const minOffset = 60;
const maxOffset = 120;
/** A clock difference from the server of this many minutes or more is noted. */
const maxClockDifference = 15;

export const timeZoneWarning = 'Zeitzone auf Smartphone weicht von Standard ab!';

export function clockWarning(differenceInMinutes: number): string {
  const signed = differenceInMinutes > 0 ? `+${differenceInMinutes}` : `${differenceInMinutes}`;
  return `Uhrzeit auf Smartphone weicht um ${signed} Minuten ab!`;
}

/** The phone's offset east of UTC, in minutes, at the given moment. */
export function utcOffsetMinutes(at: Date = new Date()): number {
  return -at.getTimezoneOffset();
}

export function isDifferentTimeZone(offsetMinutes: number): boolean {
  return offsetMinutes < minOffset || offsetMinutes > maxOffset;
}

export function isInvalidClockDifference(differenceInMinutes: number): boolean {
  return differenceInMinutes <= -maxClockDifference || differenceInMinutes >= maxClockDifference;
}

/** Appends a text, joined by ", " to a non-empty comment; an empty or null comment is replaced. */
export function appendToComment(comment: string | null, text: string): string {
  return comment ? `${comment}, ${text}` : text;
}
