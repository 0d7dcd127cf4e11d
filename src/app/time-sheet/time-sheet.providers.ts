import type { Provider } from '@angular/core';
import { NAVIGATION_LAUNCHER } from '../core/device/navigation/navigation-launcher.port';
import { SystemNavigationLauncher } from '../core/device/navigation/navigation-launcher.system';
import { HereMapKit } from '../ui/map/map-kit.here';
import { MAP_KIT } from '../ui/map/map-kit.port';
import { NoVacationTickets } from './vacations/no-vacation-tickets';
import { VACATION_TICKETS } from './vacations/vacation-tickets.port';

/** The time sheet's bindings: the map kit, the navigation app and, for now, no ticket screens. */
export function provideTimeSheet(): Provider[] {
  return [
    { provide: MAP_KIT, useClass: HereMapKit },
    { provide: NAVIGATION_LAUNCHER, useClass: SystemNavigationLauncher },
    { provide: VACATION_TICKETS, useClass: NoVacationTickets },
  ];
}
