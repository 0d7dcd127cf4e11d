// The face of tickets: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// For the app root: the bindings and start-up steps, the pages.
export { provideTickets } from './tickets.providers';
export { ticketsPages } from './tickets.pages';

// The ticket types and the creation dialog, for home and the vacation page.
export { TicketsFacade } from './facade/tickets.facade';
