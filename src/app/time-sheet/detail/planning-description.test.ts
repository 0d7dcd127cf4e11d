/*
 * Checks which of two texts a planning entry shows. The base entry carries different texts in both
 * places, so the result reveals which one was read.
 */
import type { PlanningEntry } from '../records/time-sheet.records';
import { planningDescription } from './planning-entry-detail.page';

const entry = (change: Partial<PlanningEntry>): PlanningEntry => ({
  Id: 1,
  StartAt: '',
  EndAt: '',
  DurationMinutes: 0,
  BreakDurationMinutes: 0,
  PlanningType: 'TimeSpan',
  Description: 'own',
  EmployeePlanningEntry: { Id: 2, Description: 'schema' },
  ...change,
});

describe('planning description', () => {
  // In the last case the entry still has its own text "own", yet null is expected: a schema entry
  // does not fall back to it.
  it.each([
    ['a single entry shows its own', entry({ Source: 'SinglePlanningEntry' }), 'own'],
    ['a schema entry shows the schema entry’s', entry({ Source: 'PlanningEntrySchema' }), 'schema'],
    [
      'a schema entry without one shows none',
      entry({ Source: 'PlanningEntrySchema', EmployeePlanningEntry: null }),
      null,
    ],
  ])('%s', (_, e, text) => {
    expect(planningDescription(e)).toBe(text);
  });
});
