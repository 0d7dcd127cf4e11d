/*
 * Table-driven checks of how a field's typed text is kept or dropped and how an input's text is
 * read, with plain objects in place of form and browser event.
 */
import { eventText, withTypedText, type BadTimeTexts } from './manual-track.rules';

describe('manual entry form: typed times', () => {
  it.each<[string, BadTimeTexts, 'StartTime' | 'EndTime', string, boolean, BadTimeTexts]>([
    ['a text that is no time is kept as typed', {}, 'EndTime', 'ab', false, { EndTime: 'ab' }],
    ['a later bad text replaces it', { EndTime: 'ab' }, 'EndTime', 'x', false, { EndTime: 'x' }],
    ['a time drops it', { EndTime: 'ab' }, 'EndTime', '9', true, {}],
    [
      'the other field keeps its text',
      { StartTime: 'zz', EndTime: 'ab' },
      'EndTime',
      '10',
      true,
      { StartTime: 'zz' },
    ],
  ])('%s', (_, bad, field, text, isTime, kept) => {
    // After "ab", typing the time "9" must leave {}, so no stale text outlives a valid time.
    expect(withTypedText(bad, field, text, isTime)).toEqual(kept);
  });

  it.each<[string, unknown, string]>([
    ['a text', { value: '8:30' }, '8:30'],
    ['a number', { value: 8 }, '8'],
    ['no value', {}, ''],
    ['no input', null, ''],
  ])('the input text of %s', (_, target, text) => {
    expect(eventText({ target } as unknown as Event)).toBe(text);
  });
});
