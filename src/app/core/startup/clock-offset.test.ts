import { clockOffsetMinutes } from './clock-offset';

describe('clockOffsetMinutes', () => {
  const server = 'Mon, 28 Dec 2026 10:00:00 GMT';
  const at = (iso: string) => Date.parse(iso);

  it.each([
    ['2026-12-28T10:02:59Z', 2],
    ['2026-12-28T09:57:01Z', -2],
    ['2026-12-28T09:59:30Z', 0],
    ['2026-12-28T10:00:59Z', 0],
    ['2026-12-28T11:00:00Z', 60],
  ])('phone at %s gives %i', (phone, minutes) => {
    expect(clockOffsetMinutes(at(phone), server)).toBe(minutes);
  });

  it('gives null for an unreadable date', () => {
    expect(clockOffsetMinutes(Date.now(), 'yesterday-ish')).toBeNull();
  });
});
