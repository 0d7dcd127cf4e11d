// The time sheet's screens: one lazily loaded module.
export const timeSheetPages = {
  timeSheet: () => import('./time-sheet.module').then((m) => m.TimeSheetModule),
};
