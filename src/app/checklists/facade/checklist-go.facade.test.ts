/*
 * Follows the offer of the home screen through the injected stores: templates go into the
 * repository, clock-ins are pushed through the test bed, and one open subscription records the ids
 * of each list that is emitted. The lookup by id is then read from the same facade.
 */
import { TestBed } from '@angular/core/testing';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { aTemplate } from '../testing/checklist-fixtures';
import { setupChecklists } from '../testing/checklist-test-bed';
import { ChecklistGoFacade } from './checklist-go.facade';

describe('the offer of the home screen', () => {
  it('follows the running clock-in and the fills, and finds a template by an id given as text', async () => {
    const bed = setupChecklists();
    TestBed.inject(ChecklistRepository).sync([
      aTemplate(2, { Name: 'B', LocationRequired: true, Locations: [7] }),
      aTemplate(1, { Name: 'A' }),
    ]);
    const facade = TestBed.inject(ChecklistGoFacade);
    const offers: number[][] = [];
    const sub = facade.checklistsForFill$.subscribe((list) => offers.push(list.map((c) => c.Id)));

    bed.timeTracking.activeLocationAndActivity.next({ location: { Id: 7, Name: 'Bahnhof' } });
    bed.timeTracking.activeLocationAndActivity.next(null);
    TestBed.inject(ChecklistDataRepository).startChecklistFill(aTemplate(2), 11, 7);

    // Template 2 needs a location and lists 7, so it is absent at first, joins with the clock-in
    // at 7, leaves at the clock-out, and returns once a fill of it exists, which needs no
    // clock-in.
    expect(offers).toEqual([[1], [1, 2], [1], [1, 2]]);
    expect((await facade.getChecklistById('2'))?.isStartedForLocationId).toBe(7);
    expect(await facade.getChecklistById(3)).toBeUndefined();
    sub.unsubscribe();
  });
});
