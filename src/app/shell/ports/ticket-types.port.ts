import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The first status of a ticket type gives its row's action text, icon and colour. */
export interface TicketTypeStatusRow {
  Action: string | null;
  Icon: string | null;
  Color: string | null;
}

export interface TicketTypeRow {
  Id: number;
  Name: string;
  TicketStatus: TicketTypeStatusRow[] | null;
}

/** What the home screen needs of the tickets: the types and the creation dialog. */
export interface TicketTypesPort {
  readonly ticketTypes$: Observable<TicketTypeRow[]>;
  /** `goToTicketList`: after a ticket was created the user lands on the ticket list. */
  createTicketModal(ticketType: TicketTypeRow, goToTicketList: boolean): Promise<void>;
}

/** The app root binds it to the tickets' facade. */
export const TICKET_TYPES_PORT = new InjectionToken<TicketTypesPort>('TicketTypesPort');
