/*
 * Checks the rules that classify a change of location and the texts chosen for each class. Both
 * sides are written as short tuples and expanded by a helper, so a row of a table reads as old
 * side, new side and expected result. The functions under test take plain values and return plain
 * values, so no test bed is needed.
 */
import {
  isSameLocation,
  prepareScenario,
  scenarioTexts,
  type ChangeScenario,
  type LocationSummary,
} from './change-of-location';

// [location, name, activity, activity description]
type Side = [number | null, string | null, number | null, string | null];
/**
 * Turns a tuple into a full summary with explicit nulls. The test for absent values builds its
 * objects by hand instead, because there the properties have to be missing.
 */
const side = ([
  LocationId,
  LocationName,
  LocationActivityId,
  LocationActivityDescription,
]: Side): LocationSummary => ({
  LocationId,
  LocationName,
  LocationActivityId,
  LocationActivityDescription,
});

describe('change of location', () => {
  // The number in a title is the position of the rule in the order of checks, not the scenario.
  // Row "1 does not take a new activity" yields 0 because the first rule demands a new side
  // without activity and the later ones need an old location.
  it.each<[string, Side, Side, ChangeScenario]>([
    [
      '1: old without location, new location without activity',
      [null, null, null, null],
      [7, 'Rathaus', null, null],
      14,
    ],
    ['1 does not take a new activity', [null, null, null, null], [7, 'Rathaus', 3, 'U'], 0],
    [
      '2: old located, new without location',
      [7, 'Rathaus', null, null],
      [null, null, null, null],
      15,
    ],
    [
      '3: same location, both activities differ',
      [7, 'Rathaus', 3, 'U'],
      [7, 'Rathaus', 4, 'G'],
      12,
    ],
    ['4: same location, activity added', [7, 'Rathaus', null, null], [7, 'Rathaus', 4, 'G'], 11],
    ['5: same location, activity dropped', [7, 'Rathaus', 3, 'U'], [7, 'Rathaus', null, null], 10],
    [
      '6: another location with a known name',
      [7, 'Rathaus', null, null],
      [9, 'Bahnhof', null, null],
      13,
    ],
    [
      '7: another location without a known name',
      [7, 'Rathaus', null, null],
      [9, null, null, null],
      0,
    ],
    ['7: neither located', [null, null, null, null], [null, null, 3, null], 0],
  ])('rule %s', (_rule, old, next, scenario) => {
    expect(prepareScenario(side(old), side(next))).toBe(scenario);
  });

  // Location 7 on both sides with an activity only on the new one gives 11, although the old
  // activity is undefined instead of null. The missing new name does not matter, since the
  // activity rules come before the rule that needs a name.
  it('absent values count as missing like null', () => {
    expect(
      prepareScenario(
        { LocationId: 7, LocationName: 'Rathaus' },
        { LocationId: 7, LocationActivityId: 4 },
      ),
    ).toBe(11);
  });

  // The keys are listed in the order of the continue row, its sub text and the stop row. Scenario
  // 0 has none of them.
  it.each<[ChangeScenario, (string | undefined)[]]>([
    [10, ['continueNoLocationActivity', 'stopOldLocationActivity', 'stopWithLocationActivity']],
    [11, ['continueWithNewLocationActivity', 'stopOldNoLocationActivity', 'stopInLocation']],
    [
      12,
      ['continueWithNewLocationActivity', 'stopOldLocationActivity', 'stopWithLocationActivity'],
    ],
    [13, ['continueInLocation', 'automaticStopInLocation', 'stopInLocation']],
    [14, ['continueInLocation', 'continueNoOldLocation', 'stopNoLocation']],
    [15, ['continueWorkingInNewLocation', 'automaticStopInLocation', 'stopInLocation']],
    [0, [undefined, undefined, undefined]],
  ])('scenario %i texts', (scenario, expected) => {
    // The same two sides serve every scenario, because the choice of keys depends on the scenario
    // number alone.
    const texts = scenarioTexts(scenario, side([7, 'Alt', 3, 'U']), side([9, 'Neu', 4, 'G']));
    expect([
      texts.proceedDescription?.key,
      texts.proceedSubDescription?.key,
      texts.stopDescription?.key,
    ]).toEqual(expected);
  });

  // Texts about continuing must name the new side, while texts about stopping must name the old
  // one. Activities are swapped between U and G, names between Alt and Neu, so a mix-up of the
  // sides would show.
  it('texts get the names and activities of the right side', () => {
    const texts = scenarioTexts(12, side([7, 'Alt', 3, 'U']), side([7, 'Alt', 4, 'G']));
    expect(texts.proceedDescription?.params).toEqual({ locationActivity: 'G' });
    expect(texts.stopDescription?.params).toEqual({ locationActivity: 'U' });
    const moved = scenarioTexts(13, side([7, 'Alt', null, null]), side([9, 'Neu', null, null]));
    expect(moved.proceedDescription?.params).toEqual({ locationName: 'Neu' });
    expect(moved.proceedSubDescription?.params).toEqual({ locationName: 'Alt' });
  });

  // Two sides without a location count as the same place, and a differing activity does not make
  // the places differ.
  it.each<[Side, Side, boolean]>([
    [[7, 'A', null, null], [7, 'A', 3, 'U'], true],
    [[null, null, null, null], [null, null, null, null], true],
    [[7, 'A', null, null], [9, 'B', null, null], false],
  ])('same location %j / %j: %s', (old, next, same) => {
    expect(isSameLocation(side(old), side(next))).toBe(same);
  });
});
