import { of } from 'rxjs';
import { logger } from '../../core/log/logger';
import type { VacationTickets } from './vacation-tickets.port';

/** Until the ticket screens are joined in: no ticket types, so no request can be started. */
export class NoVacationTickets implements VacationTickets {
  readonly ticketTypes$ = of([]);

  createTicketSheet(): void {
    logger.warn('ticket screens not available');
  }

  createTicketModal(): void {
    logger.warn('ticket screens not available');
  }
}
