import type { Provider } from '@angular/core';
import { deferredSteps } from '../core/startup/deferred-steps';
import { STARTUP_STEPS, StartupOrder } from '../core/startup/startup-steps';
import { VACATION_TICKETS } from '../time-sheet/vacations/vacation-tickets.port';
import { TicketsVacationTickets } from './vacation/tickets-vacation-tickets';
import { provideStoreNames } from '../core/persistence/store-names';
import { TicketsStoreNames } from './stores/tickets-store-names';

/**
 * Tickets load their types with every fresh user context and give the vacation page its ticket
 * screens; the ticket code is a chunk of its own.
 */
export function provideTickets(): Provider[] {
  return [
    provideStoreNames(TicketsStoreNames),
    {
      provide: STARTUP_STEPS,
      multi: true,
      useFactory: () =>
        deferredSteps(
          ['signedIn'],
          () => import('./tickets.steps').then((m) => m.ticketSteps),
          StartupOrder.featureLoads,
        ),
    },
    { provide: VACATION_TICKETS, useExisting: TicketsVacationTickets },
  ];
}
