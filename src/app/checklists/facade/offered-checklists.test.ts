/*
 * Runs the offer rule as a plain function over a table of templates, fills and clock-ins, with no
 * stores behind it. Two small builders make the fills and the running location, and the shared
 * templates vary in how they are bound to locations, their status and who may fill them. Each row
 * then compares four fields of what is offered, in order.
 */
import type { Checklist, ChecklistData } from '../records/checklist-records';
import { aTemplate } from '../testing/checklist-fixtures';
import { checklistsForFill, type RunningLocation } from './offered-checklists';

/**
 * Leaves the `LocationId` key out when no location is given, so the rule meets a missing property,
 * which it must turn into null for `isStartedForLocationId`.
 */
const fill = (ChecklistId: number, LocationId?: number): ChecklistData => ({
  id: `f${ChecklistId}`,
  ChecklistId,
  CompanyId: 7,
  LoginUserId: 11,
  ...(LocationId === undefined ? {} : { LocationId }),
});
const at = (Id: number): RunningLocation => ({ location: { Id } });

const free = aTemplate(1, { Name: 'A frei' });
const bound = aTemplate(2, { Name: 'B Objekt', LocationRequired: true, Locations: [7, 8] });
const anywhere = aTemplate(3, { Name: 'C überall', LocationRequired: true, Locations: [] });
/**
 * The flag must not widen the list: with 7 as the only entry, a clock-in at 8 offers nothing,
 * whereas the empty list of the template above accepts 8.
 */
const listedOnly = aTemplate(4, {
  Name: 'D Liste',
  LocationRequired: true,
  AllLocationAllowed: true,
  Locations: [7],
});
const inactive = aTemplate(5, { Status: 'Draft' });
const notMine = aTemplate(6, { CurrentUserCanFill: false });
const english = aTemplate(7, { Language: 'en' });

/**
 * The last part holds Id, isStarted, isStartedForLocationId and isRelatedToCurrentTimeTracking for
 * each offered template; an empty list means that nothing is offered.
 */
type Row = [
  string,
  Checklist[],
  ChecklistData[],
  RunningLocation | null,
  [number, boolean, number | null, boolean][],
];

describe('check-lists offered for filling', () => {
  it.each<Row>([
    [
      'not clocked in: only those bound to no location',
      [free, bound, anywhere],
      [],
      null,
      [[1, false, null, false]],
    ],
    [
      'clocked in at 7: the ones that accept 7 are related',
      [free, bound, anywhere],
      [],
      at(7),
      [
        [1, false, null, false],
        [2, false, null, true],
        [3, false, null, true],
      ],
    ],
    ['clocked in at 9: a list without 9 is not offered', [bound], [], at(9), []],
    ['AllLocationAllowed with a list: only the listed locations', [listedOnly], [], at(8), []],
    ['started for 7, clocked in at 7: related', [bound], [fill(2, 7)], at(7), [[2, true, 7, true]]],
    [
      'started for 7, clocked in at 8: offered because started, not related',
      [bound],
      [fill(2, 7)],
      at(8),
      [[2, true, 7, false]],
    ],
    [
      'started for 7 and clocked out: still offered',
      [bound],
      [fill(2, 7)],
      null,
      [[2, true, 7, false]],
    ],
    [
      'inactive or not fillable: never, started or not',
      [inactive, notMine],
      [fill(5), fill(6)],
      at(7),
      [],
    ],
    ['the fill language plays no part', [english], [], null, [[7, false, null, false]]],
    [
      'a free template started without location has no location',
      [free],
      [fill(1)],
      null,
      [[1, true, null, false]],
    ],
  ])('%s', (_, templates, fills, running, expected) => {
    // An offered template carries its whole record, so only the fields the rule decides are
    // compared.
    const offered = checklistsForFill(templates, fills, running);
    expect(
      offered.map((c) => [
        c.Id,
        c.isStarted,
        c.isStartedForLocationId,
        c.isRelatedToCurrentTimeTracking,
      ]),
    ).toEqual(expected);
  });
});
