/*
 * Checks which templates are listed as started or not started for a given location and fill
 * language. Templates go in through sync, fills are started through ChecklistDataRepository, and
 * each list is read once as the first emitted value.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { aTemplate } from '../testing/checklist-fixtures';
import { setupChecklists } from '../testing/checklist-test-bed';
import { ChecklistDataRepository } from './checklist-data.repository';
import { ChecklistRepository } from './checklist.repository';

describe('templates by fill state', () => {
  // Unlike the home screen's offer, these lists honour the fill language and AllLocationAllowed.
  const templates = [
    aTemplate(1, { Name: 'Zeta frei' }),
    aTemplate(2, { Name: 'Alpha frei' }),
    aTemplate(3, { Name: 'Objekt 7', LocationRequired: true, Locations: [7] }),
    aTemplate(4, {
      Name: 'Jedes Objekt',
      LocationRequired: true,
      AllLocationAllowed: true,
      Locations: [],
    }),
    aTemplate(5, { Name: 'Englisch', Language: 'en' }),
    aTemplate(6, { Name: 'Entwurf', Status: 'Draft' }),
    aTemplate(7, { Name: 'Gestartet' }),
  ];

  // Each row holds title, location and expected ids in order. At 7, "Jedes Objekt" sorts before
  // "Objekt 7", hence [4, 3]. Templates 5, 6 and 7 appear in no row: one is English, one a draft,
  // one already started.
  it.each<[string, number | null, number[]]>([
    ['without location: the free ones, by name', null, [2, 1]],
    ['at location 7: the bound ones that accept it', 7, [4, 3]],
    ['at location 8: only those that accept every location', 8, [4]],
  ])('%s', async (_, locationId, expected) => {
    setupChecklists();
    TestBed.inject(ChecklistRepository).sync(templates);
    TestBed.inject(ChecklistDataRepository).startChecklistFill(aTemplate(7), 11, undefined);
    const list = await firstValueFrom(
      TestBed.inject(ChecklistRepository).getNotStartedChecklists(locationId),
    );
    expect(list.map((c) => c.Id)).toEqual(expected);
  });

  it('the started ones, and the fill language decides', async () => {
    setupChecklists();
    const repo = TestBed.inject(ChecklistRepository);
    repo.sync(templates);
    const data = TestBed.inject(ChecklistDataRepository);
    data.startChecklistFill(aTemplate(7), 11, undefined);
    // Template 5 is English, so it is missing while the language is 'de' and is the only one
    // listed after the switch to 'en'.
    data.startChecklistFill(aTemplate(5), 11, undefined);
    expect((await firstValueFrom(repo.getStartedChecklists())).map((c) => c.Id)).toEqual([7]);
    repo.setFillLanguage('en');
    expect((await firstValueFrom(repo.getStartedChecklists())).map((c) => c.Id)).toEqual([5]);
    // The languages come from all stored templates, whatever the fill language is.
    expect(await firstValueFrom(repo.checklistLanguages$)).toEqual(['de', 'en']);
    expect(await firstValueFrom(repo.locationChecklistsExists$)).toBe(true);
  });
});
