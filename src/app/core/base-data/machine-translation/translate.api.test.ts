/*
 * Tests that the translation call picks the first entry whatever its validity flag says, and that
 * an answer without any entry reaches the subscriber as an error instead of an undefined value.
 * HTTP answers are flushed by hand.
 */
import { TestBed } from '@angular/core/testing';
import { setUpBaseData, start } from '../testing/base-data-test-bed';
import { TranslateApi } from './translate.api';

describe('TranslateApi', () => {
  it('delivers the first translation, also one marked invalid', () => {
    const { http } = setUpBaseData();
    const seen = start(TestBed.inject(TranslateApi).translate('Hallo', 'en'));
    http
      .expectOne(() => true)
      .flush({
        value: [
          {
            Translations: [
              { Text: 'Hello', IsValidTranslation: false },
              { Text: 'Hi', IsValidTranslation: true },
            ],
          },
        ],
      });
    // 'Hi' is marked valid but stands second, so position decides and the flag is passed on
    // untouched.
    expect(seen.values).toEqual([{ Text: 'Hello', IsValidTranslation: false }]);
  });

  it.each<[string, object]>([
    ['no value', {}],
    ['no translations', { value: [{ Translations: [] }] }],
  ])('fails clearly on an answer with %s', (_case, answer) => {
    const { http } = setUpBaseData();
    const seen = start(TestBed.inject(TranslateApi).translate('Hallo', 'en'));
    http.expectOne(() => true).flush(answer);
    expect(seen.error).toBeInstanceOf(Error);
  });
});
