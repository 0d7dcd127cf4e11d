/*
 * Pins the outcome of validateStop for pairs of clock-in and clock-out places. Each table row
 * holds a label, the start spot, the stop spot and the expected result, and a small helper turns
 * the spots into the records the function reads. The number in a label groups the rows that belong
 * to one case.
 */
import { StopValidationResult } from '../records/time-tracking.enums';
import { validateStop } from './validate-stop';

const { Stop, StopWithComment, ContinueWorking } = StopValidationResult;

// [code, location, activity]
type Spot = [string | null, number | null, number | null];
/**
 * Names the tuple's slots by position, so ['A3', 7, 3] becomes code A3, location 7, activity 3.
 * The slot order must match Spot: location and activity are both numbers, so a swap would still
 * compile.
 */
const at = ([LocationQrCode, LocationId, LocationActivityId]: Spot) => ({
  LocationQrCode,
  LocationId,
  LocationActivityId,
});

describe('validateStop', () => {
  // An unknown code is written as a code with neither location nor activity, like ['X', null,
  // null]. Nothing is looked up, so a row must spell out the location and activity its code stands
  // for.
  it.each<[string, Spot, Spot, StopValidationResult]>([
    [
      '1: start without code, stop with a known code',
      [null, null, null],
      ['A', 7, null],
      StopWithComment,
    ],
    ['1: … also with an activity', [null, null, null], ['A3', 7, 3], StopWithComment],
    [
      '2: start without code, stop with an unknown code',
      [null, null, null],
      ['X', null, null],
      StopWithComment,
    ],
    ['3: neither has a code', [null, null, null], [null, null, null], StopWithComment],
    ['4: located start, stop without code', ['A', 7, null], [null, null, null], StopWithComment],
    [
      '5: unknown start code, stop without code',
      ['X', null, null],
      [null, null, null],
      StopWithComment,
    ],
    [
      '6: unknown start code, unknown stop code',
      ['X', null, null],
      ['Y', null, null],
      StopWithComment,
    ],
    ['6: … the same unknown code', ['X', null, null], ['X', null, null], StopWithComment],
    ['7: same code, same location', ['A', 7, null], ['A', 7, null], Stop],
    ['7: … with an activity', ['A3', 7, 3], ['A3', 7, 3], Stop],
    ['8: other code, same location and activity', ['A3', 7, 3], ['A3b', 7, 3], Stop],
    ['9: other code, same location, neither with activity', ['A', 7, null], ['B', 7, null], Stop],
    ['10: other location', ['A', 7, null], ['C', 9, null], ContinueWorking],
    ['10: same location, an activity added', ['A', 7, null], ['A3', 7, 3], ContinueWorking],
    ['10: same location, the activity dropped', ['A3', 7, 3], ['B', 7, null], ContinueWorking],
    ['10: same location, another activity', ['A3', 7, 3], ['A4', 7, 4], ContinueWorking],
    ['10: located start, unknown stop code', ['A', 7, null], ['X', null, null], ContinueWorking],
    ['10: unknown start code, known stop code', ['X', null, null], ['A', 7, null], ContinueWorking],
    [
      '10: no start code, stop code with activity but no location',
      [null, null, null],
      ['Z', null, 3],
      ContinueWorking,
    ],
  ])('row %s', (_row, start, stop, expected) => {
    expect(validateStop(at(start), at(stop))).toBe(expected);
  });
});
