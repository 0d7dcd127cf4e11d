// The face of tickets: the modules and names other areas may import (import the modules, not this file).
export { provideTickets } from './tickets.providers';
export { ticketSteps } from './tickets.steps';
export { ticketsPages } from './tickets.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { TicketsFacade } from './facade/tickets.facade';
