import { Injector, inject, type Provider } from '@angular/core';
import { APP_CONFIG } from '../core/config/app-config';
import { NAVIGATION_LAUNCHER } from '../core/device/navigation/navigation-launcher.port';
import { SystemNavigationLauncher } from '../core/device/navigation/navigation-launcher.system';
import { DEVICE_PLATFORM } from '../core/device/platform/device-platform.port';
import {
  TIME_SHEET_REFRESH,
  type TimeSheetRefresh,
} from '../time-tracking/manual/time-sheet-refresh.port';
import { HereMapKit } from '../ui/map/map-kit.here';
import { MAP_KIT } from '../ui/map/map-kit.port';

/** A saved manual entry reloads the time sheet's period; the service loads with the time sheet. */
function timeSheetRefresh(): TimeSheetRefresh {
  const injector = inject(Injector);
  return async () => {
    const { TimeFrameService } = await import('./time-frames/time-frame.service');
    // Late look-up: the service comes with the time sheet's chunk.
    injector.get(TimeFrameService).timeFrameChanged.next();
  };
}

/** The time sheet's bindings: the map kit and the navigation app (the tickets bind a vacation request's screens). */
export function provideTimeSheet(): Provider[] {
  return [
    { provide: MAP_KIT, useFactory: () => new HereMapKit(inject(APP_CONFIG).keys) },
    {
      provide: NAVIGATION_LAUNCHER,
      useFactory: () => new SystemNavigationLauncher(inject(DEVICE_PLATFORM)),
    },
    { provide: TIME_SHEET_REFRESH, useFactory: timeSheetRefresh },
  ];
}
