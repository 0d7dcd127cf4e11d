// The face of the tickets: other areas import them from here only.
export { provideTickets } from './tickets.providers';
export { ticketsPages } from './tickets.pages';
