// The face of time-sheet: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// For the app root: the bindings, the pages.
export { provideTimeSheet } from './time-sheet.providers';
export { timeSheetPages } from './time-sheet.pages';

// A time entry's detail card, shown by a ticket's detail page too.
export { DetailViewComponent } from './detail-card/detail-view.component';

// What the vacation page needs of the tickets; the tickets bind it.
export {
  VACATION_TICKETS,
  type VacationTickets,
  type VacationTicketType,
} from './vacations/vacation-tickets.port';
