import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap } from 'rxjs';
import { logger } from '../../core/log/logger';
import type {
  VacationTicketType,
  VacationTickets,
} from '../../time-sheet/vacations/vacation-tickets.port';

type Facade = import('../facade/tickets.facade').TicketsFacade;
type Offered = import('../facade/tickets.facade').OfferedTicketType;

/**
 * The vacation page's ticket screens, from the tickets' facade. The ticket code loads with the
 * first use, so it stays out of the first load.
 */
@Injectable({ providedIn: 'root' })
export class TicketsVacationTickets implements VacationTickets {
  // The ticket code is a chunk of its own: its facade is found once it has loaded.
  private readonly injector = inject(Injector);
  /** The ticket type behind each type handed to the page. */
  private readonly offered = new WeakMap<VacationTicketType, Offered>();
  private facade?: Promise<Facade>;

  readonly ticketTypes$: Observable<VacationTicketType[]> = defer(() => from(this.tickets())).pipe(
    switchMap((facade) => facade.ticketTypes$),
    map((types) => types.map((type) => this.handOut(type))),
  );

  createTicketSheet(types: VacationTicketType[]): void {
    const offered = types.flatMap((type) => this.offered.get(type) ?? []);
    void this.tickets()
      .then((facade) => facade.createTicketSheet(offered))
      .catch((error: unknown) =>
        logger.error('[Tickets] vacation ticket chooser failed:', String(error)),
      );
  }

  createTicketModal(type: VacationTicketType, toTickets: boolean): void {
    const offered = this.offered.get(type);
    if (!offered) return;
    void this.tickets()
      .then((facade) => facade.createTicketModal(offered, toTickets))
      .catch((error: unknown) =>
        logger.error('[Tickets] vacation ticket form failed:', String(error)),
      );
  }

  private tickets(): Promise<Facade> {
    this.facade ??= import('../facade/tickets.facade').then((m) =>
      this.injector.get(m.TicketsFacade),
    );
    return this.facade;
  }

  private handOut(type: Offered): VacationTicketType {
    const shown: VacationTicketType = {
      Name: type.Name,
      ShowInTarvoClockApp: type.ShowInTarvoClockApp === true,
      AbsenceRequestCategory: type.AbsenceRequestCategory ?? null,
      AbsenceRequest: type.AbsenceRequest,
    };
    this.offered.set(shown, type);
    return shown;
  }
}
