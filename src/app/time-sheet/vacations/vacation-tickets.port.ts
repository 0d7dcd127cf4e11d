import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the vacation page reads of a ticket type. */
export interface VacationTicketType {
  Name: string;
  ShowInTarvoClockApp: boolean;
  AbsenceRequestCategory?: string | null;
  AbsenceRequest?: boolean;
}

/** The ticket screens a vacation request goes through. */
export interface VacationTickets {
  /** The ticket types of the ticket store: the current list at once, then every change. */
  readonly ticketTypes$: Observable<VacationTicketType[]>;
  /** The type chooser for these types. */
  createTicketSheet(types: VacationTicketType[]): void;
  /** The creation form for one type; with `toTickets`, the tickets tab once a ticket exists. */
  createTicketModal(type: VacationTicketType, toTickets: boolean): void;
}

export const VACATION_TICKETS = new InjectionToken<VacationTickets>('VacationTickets');
