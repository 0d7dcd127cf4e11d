/** Time tracking's stores (their saved keys follow from these names: keep them). */
export const TimeTrackingStoreNames = {
  timeTracking: 'time-tracking',
  timeTrackingContext: 'time-tracking-context',
} as const;
