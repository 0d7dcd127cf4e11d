import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DialogService } from '../../core/dialog/dialog.service';
import { DialogRecorder } from '../../core/http/testing/http-harness';
import { NetworkService } from '../../core/network/network.service';
import { TasksUiService } from '../create/tasks-ui.service';
import type { TicketType } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { TicketsFacade } from './tickets.facade';

/**
 * The single status has no Action, which the last test relies on. Since extra is spread last, it
 * can override any default.
 */
const type = (Id: number, Name: string, extra: Partial<TicketType> = {}): TicketType => ({
  Id,
  Name,
  TicketStatus: [{ Id, Name: 'Neu', Color: '#fff', Icon: 'star', Type: 'New' }],
  ShowInTarvoClockApp: true,
  ...extra,
});
const vacation = (Id: number, Name: string, extra: Partial<TicketType> = {}) =>
  type(Id, Name, { AbsenceRequest: true, AbsenceRequestCategory: 'Vacation', ...extra });

function setup(online: boolean, types: TicketType[]) {
  const opened: unknown[][] = [];
  const dialogs = new DialogRecorder();
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkService, useValue: { connected: online } },
      { provide: DialogService, useValue: dialogs },
      {
        provide: TasksUiService,
        useValue: {
          // The comma expression logs the call under a tag, then returns the resolved promise the
          // facade passes on. The first array element thus tells form from sheet.
          createTicketModal: (...args: unknown[]) => (
            opened.push(['form', ...args]),
            Promise.resolve()
          ),
          createTicketSheet: (...args: unknown[]) => (
            opened.push(['sheet', ...args]),
            Promise.resolve()
          ),
        } satisfies Pick<TasksUiService, 'createTicketModal' | 'createTicketSheet'>,
      },
    ],
  });
  TestBed.inject(TasksRepository).setTaskTypes(types);
  return {
    facade: TestBed.inject(TicketsFacade),
    opened,
    // A function, so the count is read after the action under test rather than fixed at setup
    // time.
    offlineNotices: () => dialogs.offlineInfos,
  };
}

describe('TicketsFacade', () => {
  it('one vacation type opens its form, heading to the list afterwards', async () => {
    const { facade, opened } = setup(true, [type(1, 'Schaden'), vacation(2, 'Urlaub')]);
    await facade.requestVacation();
    expect(opened).toEqual([['form', expect.objectContaining({ Id: 2 }), true]]);
  });

  it('several vacation types open the chooser with only those', async () => {
    // Type 3 drops out by category and type 5 because it is hidden in the app. That leaves 2 and
    // 4, more than one, so the chooser opens instead of a form.
    const { facade, opened } = setup(true, [
      vacation(2, 'Urlaub'),
      type(3, 'Krank', { AbsenceRequest: true, AbsenceRequestCategory: 'Disease' }),
      vacation(4, 'Sonderurlaub'),
      vacation(5, 'Versteckt', { ShowInTarvoClockApp: false }),
    ]);
    await facade.requestVacation();
    expect(opened).toHaveLength(1);
    const [kind, types] = opened[0] as [string, TicketType[]];
    expect([kind, types.map((t) => t.Id)]).toEqual(['sheet', [2, 4]]);
    expect((await firstValueFrom(facade.vacationTicketTypes$)).map((t) => t.Id)).toEqual([2, 4]);
  });

  it('offline only the offline notice shows', async () => {
    const { facade, opened, offlineNotices } = setup(false, [vacation(2, 'Urlaub')]);
    await facade.requestVacation();
    expect(opened).toEqual([]);
    expect(offlineNotices()).toBe(1);
  });

  it('rows get a null action where a status has none', async () => {
    const { facade } = setup(true, [type(1, 'Schaden')]);
    const [offered] = await firstValueFrom(facade.ticketTypes$);
    // The fixture leaves Action undefined, and toBeNull would reject undefined, so this proves the
    // facade's conversion to null.
    expect(offered.TicketStatus?.[0].Action).toBeNull();
  });
});
