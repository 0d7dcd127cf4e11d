/*
 * Checks the adapter between the vacation page and the ticket facade, using a fake facade that
 * records what it is asked to open. Types flow out in the page's reduced shape, and handing those
 * same objects back must reach the facade as the full originals. The lookup works by object
 * identity, so the test passes on the received objects and not copies.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { TicketsFacade, type OfferedTicketType } from '../facade/tickets.facade';
import { TicketsVacationTickets } from './tickets-vacation-tickets';

const vacation: OfferedTicketType = {
  Id: 4,
  Name: 'Urlaubsantrag',
  TicketStatus: null,
  AbsenceRequest: true,
  AbsenceRequestCategory: 'Vacation',
  ShowInTarvoClockApp: true,
};
/**
 * Leaves out the absence members to show their defaults: false for the clock-app flag and null for
 * the category.
 */
const plain: OfferedTicketType = { Id: 5, Name: 'Schaden', TicketStatus: null };

describe('TicketsVacationTickets', () => {
  it('offers the stored types and opens the ticket screens with the very types behind them', async () => {
    const opened: unknown[][] = [];
    const facade = {
      ticketTypes$: of([vacation, plain]),
      createTicketModal: async (type: OfferedTicketType, toList?: boolean) =>
        void opened.push(['modal', type, toList]),
      createTicketSheet: async (types: unknown) => void opened.push(['sheet', types]),
    } satisfies Pick<TicketsFacade, 'ticketTypes$' | 'createTicketModal' | 'createTicketSheet'>;
    TestBed.configureTestingModule({ providers: [{ provide: TicketsFacade, useValue: facade }] });
    const tickets = TestBed.inject(TicketsVacationTickets);

    const types = await firstValueFrom(tickets.ticketTypes$);
    expect(types).toEqual([
      {
        Name: 'Urlaubsantrag',
        ShowInTarvoClockApp: true,
        AbsenceRequestCategory: 'Vacation',
        AbsenceRequest: true,
      },
      {
        Name: 'Schaden',
        ShowInTarvoClockApp: false,
        AbsenceRequestCategory: null,
        AbsenceRequest: undefined,
      },
    ]);
    tickets.createTicketModal(types[0], true);
    tickets.createTicketSheet(types);
    // Both calls return void and reach the facade through a promise, so the records appear only
    // later.
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // The handed-out shape has no Id, so finding Id 4 and 5 here proves that the original types
    // were looked up.
    expect(opened).toEqual([
      ['modal', vacation, true],
      ['sheet', [vacation, plain]],
    ]);
  });
});
