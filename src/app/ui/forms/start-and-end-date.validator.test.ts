/*
 * Runs the date rule on a real FormGroup with both members, checking that either the earlier
 * instant or a shared calendar day is enough.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { startAndEndDateValidator } from './start-and-end-date.validator';

const error = { startAndEndDate: { message: 'Start date should be before end date' } };

describe('startAndEndDateValidator', () => {
  // The day is the local one: at UTC+2, 22:30Z on 10 May is 00:30 on 11 May, while 21:00Z is still
  // 23:00 on 10 May. That start is later and on another day, hence the error; in UTC both would
  // share a day.
  it.each([
    ['start before end', '2024-05-09T15:00:00', '2024-05-10T08:00:00', null],
    ['same day, later time of day', '2024-05-10T15:00:00', '2024-05-10T08:00:00', null],
    [
      'same local day across UTC midnight',
      '2024-05-09T22:30:00Z',
      '2024-05-10T00:10:00+02:00',
      null,
    ],
    ['start a day after end', '2024-05-11T00:00:00', '2024-05-10T23:59:00', error],
    [
      'different local days though the same UTC day',
      '2024-05-10T22:30:00Z',
      '2024-05-10T21:00:00Z',
      error,
    ],
    ['end empty', '2024-05-11', '', null],
    ['start missing', undefined, '2024-05-10', null],
  ])('%s', (_case, startDate, endDate, expected) => {
    const group = new FormGroup({
      startDate: new FormControl(startDate),
      endDate: new FormControl(endDate),
    });
    expect(startAndEndDateValidator(group)).toEqual(expected);
  });
});
