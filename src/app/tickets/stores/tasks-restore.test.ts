/*
 * Simulates an app restart by building the ticket repository twice over one fake key-value
 * database. The first instance writes list, filter, types and active id; the second must read them
 * back through the persistence service. Nothing but the database passes between the two, so what
 * the second instance returns came from the saved JSON.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../core/persistence/key-value-db.token';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { presentEntries } from '../records/ticket';
import { TasksRepository } from './tasks.repository';

const KEY = 'tasks@store';

/**
 * Resetting the test module discards the root singletons, so each call constructs a new
 * repository. Waiting for restored$ after init() ensures the caller sees the state after the saved
 * one was read.
 */
async function start(db: FakeKeyValueDb) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_DB, useValue: db }] });
  const repo = TestBed.inject(TasksRepository);
  const restored = firstValueFrom(repo.restored$);
  await TestBed.inject(PersistStateService).init();
  await restored;
  return repo;
}

describe('the ticket store across a restart', () => {
  it('keeps list entries, filter and types at every change; placeholders count but hold no records', async () => {
    const db = new FakeKeyValueDb();
    const first = await start(db);
    first.replaceList([{ Id: 4, Title: 'a', Comments: new Array(2), Attachments: new Array(0) }]);
    first.setFilter({ searchTerm: 'ab', showClosed: false, hiddenTaskTypeIds: [3] });
    first.setTaskTypes([{ Id: 3, Name: 'Schaden', TicketStatus: null }]);
    first.setActiveId(4);
    // The saved text is read right after the last setter.
    expect(JSON.parse(db.peek('storage', 'storage_table', KEY) ?? '{}')).toMatchObject({
      activeId: 4,
      filter: { searchTerm: 'ab' },
    });

    const second = await start(db);
    const restored = second.ticket(4);
    expect(restored?.Comments).toHaveLength(2);
    // JSON writes the two holes of new Array(2) as null, so the length of 2 survives while
    // presentEntries finds no record.
    expect(presentEntries(restored?.Comments)).toEqual([]);
    expect(second.filter).toEqual({ searchTerm: 'ab', showClosed: false, hiddenTaskTypeIds: [3] });
    expect(second.taskTypes.map((t) => t.Name)).toEqual(['Schaden']);
    expect(second.activeId).toBe(4);
  });
});
