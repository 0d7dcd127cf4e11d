import { inject, type Provider } from '@angular/core';
import { TIME_TRACKING_PORT } from '../core/auth/time-tracking.port';
import { STARTUP_STEPS, type StartupStep } from '../core/startup/startup-steps';
import { TimeTrackingAccountAdapter } from './account/time-tracking-account.adapter';
import { TimeTrackingService } from './service/time-tracking.service';
import { TimeTrackingRepository } from './stores/time-tracking.repository';
import { provideStoreNames } from '../core/persistence/store-names';
import { TimeTrackingStoreNames } from './stores/time-tracking-store-names';

/** Starts the routines with the session; keeps the server clock's offset for the events. */
function timeTrackingSteps(): StartupStep {
  const service = inject(TimeTrackingService);
  const repository = inject(TimeTrackingRepository);
  return {
    sessionStarted: ({ appVersion, deviceId }) => service.init(appVersion, deviceId),
    clockOffset: (minutes) => repository.setDifferenceInMinutes(minutes),
  };
}

/** Puts the real time-tracking stores behind the account service's port, and its start-up steps. */
export function provideTimeTracking(): Provider[] {
  return [
    provideStoreNames(TimeTrackingStoreNames),
    { provide: TIME_TRACKING_PORT, useExisting: TimeTrackingAccountAdapter },
    { provide: STARTUP_STEPS, multi: true, useFactory: timeTrackingSteps },
  ];
}
