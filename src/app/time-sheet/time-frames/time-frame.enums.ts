/** The unit by which the period pages. */
export enum TimeEntity {
  Day = 'day',
  Week = 'week',
  Month = 'month',
  Year = 'year',
  Custom = 'custom',
}

/** The selected period. */
export enum TimeFrame {
  Today = 'today',
  CurrentWeek = 'currentWeek',
  CurrentMonth = 'currentMonth',
  Custom = 'custom',
  CurrentYear = 'currentYear',
}

/** The frames the picker offers, in its order; the year is the vacation page's alone. */
export const timeFramePickerOptions: readonly TimeFrame[] = [
  TimeFrame.Today,
  TimeFrame.CurrentWeek,
  TimeFrame.CurrentMonth,
  TimeFrame.Custom,
];
