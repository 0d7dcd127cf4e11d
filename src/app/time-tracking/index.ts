// The face of time-tracking: the modules and names other areas may import (import the modules, not this file).
export { provideTimeTracking } from './time-tracking.providers';
export { timeTrackingPages } from './time-tracking.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { TimeTrackingUiService } from './flow/time-tracking-ui.service';
export {
  type ActiveLocationAndActivity,
  type TimeTrackingLocation,
  type TimeTrackingLocationActivity,
} from './records/time-tracking-context';
export { type TimeTrackingEvent } from './records/time-tracking-event';
export { TimeTrackingType } from './records/time-tracking.enums';
export { TimeTrackingService } from './service/time-tracking.service';
export { TimeTrackingContextRepository } from './stores/time-tracking-context.repository';
export { TimeTrackingRepository } from './stores/time-tracking.repository';
export { TimeTrackingApi } from './sync/time-tracking.api';
