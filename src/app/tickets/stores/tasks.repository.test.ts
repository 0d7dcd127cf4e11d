/*
 * Covers the list filter functions with plain ticket arrays, then the repository with a real store
 * obtained through TestBed. The filter tables start from the default filter and override single
 * members, so each row shows the effect of its own change. The repository tests check how records
 * merge, how often the store emits and what happens to an unknown id.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TicketsStoreNames } from './tickets-store-names';
import { registeredStore } from '../../core/persistence/testing/registered-store';
import { defaultTaskFilter, type TaskFilter, type Ticket } from '../records/ticket';
import { TasksRepository } from './tasks.repository';
import { filterIsActive, visibleTasks } from './visible-tasks';

/**
 * Builds an open ticket of type 1; extra is spread last and therefore overrides the defaults.
 */
const ticket = (Id: number, extra: Partial<Ticket> = {}): Ticket => ({
  Id,
  Title: `Ticket ${Id}`,
  TicketTypeId: 1,
  TicketStatus: { Id: 1, Name: 'Neu', Color: '#fff', Icon: 'star', Type: 'New' },
  ...extra,
});

const closed = { Id: 3, Name: 'Erledigt', Color: '#0f0', Icon: 'check', Type: 'Closed' };

/**
 * Stored out of order so that sorting is visible. The term "12" hits 123 and 512 by number, 40 by
 * its location "Haus 12" and 41 by "Raum 112"; 7 has no match. The null title, description and
 * location check that missing texts are skipped rather than searched as the word "null".
 */
const stored: Ticket[] = [
  ticket(7, { Title: 'Fenster', Description: null, Location: null }),
  ticket(123, { Title: 'Boden' }),
  ticket(512, { Title: 'Tür', TicketTypeId: 2 }),
  ticket(40, { Title: 'Treppe', TicketStatus: closed, Location: { Id: 1, Name: 'Haus 12' } }),
  ticket(41, { Title: null, Description: 'Raum 112 nass' }),
];

const ids = (tickets: Ticket[]) => tickets.map((t) => t.Id);
const filter = (change: Partial<TaskFilter>): TaskFilter => ({ ...defaultTaskFilter, ...change });

describe('the visible ticket list', () => {
  it.each([
    ['the default filter lists closed ones, highest number first', {}, [512, 123, 41, 40, 7]],
    [
      '"12" matches numbers, descriptions and location names',
      { searchTerm: '12' },
      [512, 123, 41, 40],
    ],
    [
      'a term matching only a missing title or description finds nothing',
      { searchTerm: 'null' },
      [],
    ],
    ['a term in the title', { searchTerm: 'fenster' }, [7]],
    ['closed tickets hidden', { showClosed: false }, [512, 123, 41, 7]],
    [
      'a hidden type is not listed even when the term matches',
      { searchTerm: '12', hiddenTaskTypeIds: [2] },
      [123, 41, 40],
    ],
  ])('%s', (_label, change, expected) => {
    expect(ids(visibleTasks(stored, filter(change)))).toEqual(expected);
  });

  it.each([
    [{}, false],
    [{ searchTerm: 'x' }, false],
    [{ showClosed: false }, true],
    [{ hiddenTaskTypeIds: [4] }, true],
  ])('filter %o marks the filter button: %s', (change, marked) => {
    // The search term alone leaves the button unmarked, because only hidden closed tickets or
    // hidden types count.
    expect(filterIsActive(filter(change))).toBe(marked);
  });
});

describe('TasksRepository', () => {
  const setup = () => TestBed.inject(TasksRepository);

  it('merges an upsert into the stored ticket: detail members stay, placeholders replace', async () => {
    const repo = setup();
    repo.upsert(ticket(5, { Reporter: { Id: 11, FirstName: 'Anna' }, Comments: [] }));
    // This record has no Reporter, so the stored one must survive, while the empty Comments array
    // is replaced by one of length 2.
    repo.upsert({ Id: 5, Title: 'neu', Comments: new Array(2) });
    const merged = repo.ticket(5);
    expect(merged?.Reporter?.FirstName).toBe('Anna');
    expect(merged?.Title).toBe('neu');
    expect(merged?.Comments).toHaveLength(2);
    expect(await firstValueFrom(repo.selectVisibleTasks$)).toHaveLength(1);
  });

  it('a list answer deletes and upserts in one change', () => {
    const repo = setup();
    repo.upsert([ticket(1, { Reporter: { Id: 3 } }), ticket(2)]);
    const store = registeredStore(TicketsStoreNames.tasks);
    const states: unknown[] = [];
    const sub = store.subscribe((s) => states.push(s));
    // Subscribing delivers the current state at once; clearing it leaves only what replaceList
    // emits.
    states.length = 0;
    repo.replaceList([{ Id: 1, Title: 'eins' }, ticket(3)]);
    sub.unsubscribe();
    // One emission shows that no subscriber can see the list between the deletion of ticket 2 and
    // the upsert of 1 and 3.
    expect(states).toHaveLength(1);
    expect(repo.ticket(2)).toBeUndefined();
    expect(repo.ticket(1)?.Reporter).toEqual({ Id: 3 });
    expect(repo.has(3)).toBe(true);
  });

  it('updating a ticket that is not stored changes nothing', () => {
    const repo = setup();
    repo.updateTicket(99, (t) => ({ ...t, Title: 'x' }));
    expect(repo.has(99)).toBe(false);
  });
});
