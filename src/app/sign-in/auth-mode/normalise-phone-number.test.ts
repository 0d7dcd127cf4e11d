/*
 * Runs normalisePhoneNumber over a table of typed numbers and compares each result exactly, inner
 * blanks included.
 */
import { normalisePhoneNumber } from './normalise-phone-number';

describe('normalisePhoneNumber', () => {
  // Only one leading zero goes: '017000491234' becomes '+4917000491234', since the 0049 in its
  // middle is no country prefix. '+380501234567' keeps its zero, which is dropped only after +49.
  it.each([
    // national numbers get the German country code
    ['01701234567', '+491701234567'],
    ['1701234567', '+491701234567'],
    ['0170 123 4567', '+49170 123 4567'],
    ['  01701234567 ', '+491701234567'],
    ['017000491234', '+4917000491234'],
    // German numbers in international form
    ['+491701234567', '+491701234567'],
    ['+4901701234567', '+491701234567'],
    ['+49 0170 1234567', '+49 170 1234567'],
    ['00491701234567', '+491701234567'],
    ['004901701234567', '+491701234567'],
    // other countries keep their code
    ['+436641234567', '+436641234567'],
    ['00436641234567', '+436641234567'],
    ['++436641234567', '+436641234567'],
    ['+1 2025550123', '+1 2025550123'],
    ['+380501234567', '+380501234567'],
  ])('%s gives %s', (entered, normalised) => {
    expect(normalisePhoneNumber(entered)).toBe(normalised);
  });
});
