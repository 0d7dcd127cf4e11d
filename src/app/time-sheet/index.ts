// The face of time-sheet: the modules and names other areas may import (import the modules, not this file).
export { provideTimeSheet } from './time-sheet.providers';
export { timeSheetPages } from './time-sheet.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { DetailViewComponent } from './detail-card/detail-view.component';
export {
  VACATION_TICKETS,
  type VacationTickets,
  type VacationTicketType,
} from './vacations/vacation-tickets.port';
