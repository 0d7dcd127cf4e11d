/*
 * Runs `locationCommentTexts` over lists, plain strings and unusable input. Kept texts come back
 * unchanged and in order; blank, missing or non-text entries are dropped, and a lone object
 * outside a list gives nothing.
 */
import { locationCommentTexts } from './location-comments';

describe('locationCommentTexts', () => {
  it.each<[unknown, string[]]>([
    [
      [{ Text: 'Schlüssel beim Hausmeister' }, { Text: 'Alarm 1234#' }],
      ['Schlüssel beim Hausmeister', 'Alarm 1234#'],
    ],
    [
      [{ Text: '' }, { Text: '  ' }, { Text: null }, {}, null, 'lose', { Text: 'bleibt' }],
      ['bleibt'],
    ],
    ['Nur ein Text', ['Nur ein Text']],
    ['   ', []],
    [[], []],
    [null, []],
    [undefined, []],
    [{ Text: 'kein Array' }, []],
  ])('%j gives %j', (comments, expected) => {
    expect(locationCommentTexts(comments)).toEqual(expected);
  });
});
