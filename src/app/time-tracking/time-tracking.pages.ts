// Time tracking's own screens (manual entry): one lazily loaded module.
export const timeTrackingPages = {
  manual: () => import('./manual/time-tracking.module').then((m) => m.TimeTrackingModule),
};
