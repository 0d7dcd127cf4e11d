/*
 * Checks the two readers of backend answers against recorded-shape fixtures and malformed values;
 * each fixture is cloned, so the readers get a separate object.
 */
import { locationCodeDetails, uploadAnswers } from '../../../../fixtures/records/time-tracking';
import { acceptedUuids, isLocationQrCodeDetails } from './upload-answer';

describe('time-tracking answers', () => {
  it.each([
    ['full', uploadAnswers.full],
    ['smallest', uploadAnswers.smallest],
    ['empty', uploadAnswers.none],
  ])('an upload answer (%s) lists the Uuids it stored', (_, answer) => {
    expect([...acceptedUuids(structuredClone(answer))]).toEqual(answer.map((r) => r.Uuid));
  });

  it('an upload answer of another shape lists none', () => {
    expect(acceptedUuids({ value: uploadAnswers.full }).size).toBe(0);
    // Null and an entry with a numeric `Uuid` are skipped one by one, without discarding the valid
    // entry behind them.
    expect([...acceptedUuids([null, { Uuid: 7 }, ...uploadAnswers.smallest])]).toEqual([
      uploadAnswers.smallest[0].Uuid,
    ]);
  });

  // The guard needs an object whose `LocationQrCode` has a text code and a numeric location id. An
  // empty list passes as an object but has no such entry.
  it.each([
    ['full', locationCodeDetails.full, true],
    ['smallest', locationCodeDetails.smallest, true],
    ['without its code entry', { ...locationCodeDetails.full, LocationQrCode: null }, false],
    ['an empty list (the failed call)', [], false],
  ])('location-code details, %s', (_, answer, taken) => {
    expect(isLocationQrCodeDetails(structuredClone(answer))).toBe(taken);
  });
});
