// The face of the time sheet: other areas import it from here only.
export { timeSheetPages } from './time-sheet.pages';
