/*
 * Checks the path from the type chooser to the creation form and on to the ticket list. The modal
 * controller is a stub that records what would be opened and answers each dismissal from a
 * prepared list, so no real modal is drawn. The repository is the real one, which lets the chooser
 * read stored types.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '../../core/ionic/common';
import { NetworkService } from '../../core/network/network.service';
import { PinLockService } from '../../core/pin/pin-lock.service';
import type { TicketType } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { TasksUiService } from './tasks-ui.service';

const type = (Id: number, Name: string): TicketType => ({ Id, Name, TicketStatus: [] });

/**
 * The answers are the dismissal data in opening order. The returned unlocks is a function because
 * the counter changes after setup returns.
 */
function setup(online: boolean, answers: unknown[]) {
  const created: { component: { name: string }; componentProps: Record<string, unknown> }[] = [];
  const roots: unknown[] = [];
  let unlocks = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkService, useValue: { connected: online } },
      { provide: PinLockService, useValue: { setLastUnlockDate: () => (unlocks += 1) } },
      {
        provide: NavController,
        useValue: { navigateRoot: (to: unknown) => (roots.push(to), Promise.resolve(true)) },
      },
      {
        provide: ModalController,
        useValue: {
          create: (options: (typeof created)[number]) => {
            created.push(options);
            // One answer is used up per modal; an exhausted list gives undefined, the same as
            // closing without a choice.
            const data = answers.shift();
            return Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve({ data }),
            });
          },
        },
      },
    ],
  });
  return { ui: TestBed.inject(TasksUiService), created, roots, unlocks: () => unlocks };
}

describe('TasksUiService', () => {
  it('the chooser lists the stored types by name and opens the chosen one; the app stays', async () => {
    const chosen = type(2, 'Urlaub');
    // The chooser returns the type, then the form returns true.
    const t = setup(true, [chosen, true]);
    TestBed.inject(TasksRepository).setTaskTypes([type(1, 'b'), chosen, type(3, 'A')]);
    await t.ui.createTicketSheet();
    expect(t.unlocks()).toBe(1);
    // Comparison is by character code, so capitals come before small letters: b, Urlaub, A becomes
    // A, Urlaub, b.
    expect((t.created[0].componentProps['taskTypes'] as TicketType[]).map((x) => x.Name)).toEqual([
      'A',
      'Urlaub',
      'b',
    ]);
    expect(t.created[1].componentProps['selectedTaskType']).toBe(chosen);
    // A created ticket alone does not navigate; the chooser passes no flag.
    expect(t.roots).toEqual([]);
  });

  it('closing the chooser without a choice opens nothing more', async () => {
    const t = setup(true, [undefined]);
    await t.ui.createTicketSheet([type(1, 'x')]);
    expect(t.created).toHaveLength(1);
  });

  // Columns are the label, the form's dismissal data, the flag and the expected navigations.
  it.each([
    ['created, with the flag', true, true, ['tabnav/tickets']],
    ['created, without the flag', true, false, []],
    ['closed without creating', undefined, true, []],
  ])('the form %s leads to %j', async (_label, result, flag, roots) => {
    const t = setup(true, [result]);
    await t.ui.createTicketModal(type(1, 'x'), flag);
    expect(t.roots).toEqual(roots);
  });

  it('offline the form does not open', async () => {
    const t = setup(false, []);
    await t.ui.createTicketModal(type(1, 'x'), true);
    // The connection is checked before any modal is created.
    expect(t.created).toEqual([]);
  });
});
