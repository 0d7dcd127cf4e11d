/*
 * Pins the language list with its order, and the fallback to English for codes outside it.
 */
import { getSupportedLanguage, supportedLanguages } from './supported-languages';

describe('supported languages', () => {
  it('lists the 16 UI languages in selection order, all supported', () => {
    expect(supportedLanguages.map((l) => l.code).join(' ')).toBe(
      'ar bg de en es fa fr el hr hu it pl pt ro ru tr',
    );
    expect(supportedLanguages.every((l) => l.supported)).toBe(true);
    expect(supportedLanguages.find((l) => l.code === 'fa')?.name).toBe('Persian');
  });

  // Matching is exact: "de-DE" is not shortened to "de" and "DE" is not lowercased, so both give
  // "en".
  it.each([
    ['de', 'de'],
    ['fa', 'fa'],
    ['el', 'el'],
    ['de-DE', 'en'],
    ['nl', 'en'],
    ['DE', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('maps %s to %s', (code, expected) => {
    expect(getSupportedLanguage(code)).toBe(expected);
  });
});
