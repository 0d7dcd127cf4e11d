/*
 * Checks the pure functions behind the vacation page: the account lines built from an overview,
 * the grouping of absences by month, and the choice of requestable types. Each account case
 * changes a few fields of one base overview and compares size, key and parameters of the resulting
 * lines, order included.
 */
import type { Absence, VacationOverview } from '../records/time-sheet.records';
import { accountLines, groupArrayByDate, vacationTypes } from './vacation-account';

/**
 * The base figures fit together: 30 contract days plus 5 carried over make the total of 35.
 */
const overview = (change: Partial<VacationOverview>): VacationOverview => ({
  Absences: [],
  AbsenceTypes: [],
  TotalVacationDays: 35,
  RemainingVacationDays: 5,
  AmountAvailableVacationDays: 12,
  DaysOfVacationInContractPerYear: 30,
  ...change,
});
const absence = (Id: number, Date: string): Absence => ({ Id, Date, AbsenceTypeId: 1 });

describe('vacation account', () => {
  // The carry-over's sign travels apart from its amount, so -3 is expected as '-' and 3. Without
  // contract days a single line remains, and its total counts absence records: four on the same
  // date give 4.
  it.each([
    [
      'a contract with days and a carry-over',
      overview({}),
      [
        ['large', 'amountAvailableVacationDays', { amount: 12 }],
        ['small', 'totalVacationDays', { total: 35 }],
        [
          'small',
          'remainingVacationDays',
          { total: 30, sign: '+', remaining: 5, previousYear: 2025 },
        ],
      ],
    ],
    [
      'a negative carry-over',
      overview({ RemainingVacationDays: -3 }),
      [
        ['large', 'amountAvailableVacationDays', { amount: 12 }],
        ['small', 'totalVacationDays', { total: 35 }],
        [
          'small',
          'remainingVacationDays',
          { total: 30, sign: '-', remaining: 3, previousYear: 2025 },
        ],
      ],
    ],
    [
      'no contract days, four absences, no carry-over',
      overview({
        DaysOfVacationInContractPerYear: 0,
        RemainingVacationDays: 0,
        Absences: [1, 2, 3, 4].map((i) => absence(i, '2026-01-05')),
      }),
      [['large', 'xDaysVacations', { total: 4 }]],
    ],
  ])('%s', (_, o, lines) => {
    // The shared key prefix is cut off to keep the rows short; the 2025 passed in must return as
    // previousYear.
    expect(
      accountLines(o, 2025).map((l) => [
        l.size,
        l.key.replace('tarvoGo.myVacations.', ''),
        l.params,
      ]),
    ).toEqual(lines);
  });

  it('groups by month in the order months first occur', () => {
    const groups = groupArrayByDate([
      absence(1, '2026-03-03T00:00:00'),
      absence(2, '2026-01-05T00:00:00'),
      absence(3, '2026-03-10T00:00:00'),
    ]);
    // Groups are not sorted: March comes first because absence 1 does, and absence 3 joins it
    // although January lies between. The key is the first day of the month.
    expect(groups.map((g) => [g.Date, g.Absences.map((a) => a.Id)])).toEqual([
      ['2026-03-01', [1, 3]],
      ['2026-01-01', [2]],
    ]);
    expect(groupArrayByDate([])).toEqual([]);
  });

  it('offers the vacation types shown in the app', () => {
    const types = [
      { Name: 'Urlaub', ShowInTarvoClockApp: true, AbsenceRequestCategory: 'Vacation' },
      { Name: 'Sonderurlaub', ShowInTarvoClockApp: false, AbsenceRequestCategory: 'Vacation' },
      { Name: 'Schaden', ShowInTarvoClockApp: true, AbsenceRequestCategory: null },
    ];
    // Both conditions must hold: Sonderurlaub drops out because it is not shown in the app,
    // Schaden because its category is null.
    expect(vacationTypes(types).map((t) => t.Name)).toEqual(['Urlaub']);
  });
});
