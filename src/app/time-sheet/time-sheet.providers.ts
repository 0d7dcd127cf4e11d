import { inject, type Provider } from '@angular/core';
import { NAVIGATION_LAUNCHER } from '../core/device/navigation/navigation-launcher.port';
import { SystemNavigationLauncher } from '../core/device/navigation/navigation-launcher.system';
import { DEVICE_PLATFORM } from '../core/device/platform/device-platform.port';
import { HereMapKit } from '../ui/map/map-kit.here';
import { MAP_KIT } from '../ui/map/map-kit.port';
import { TicketsVacationTickets } from './vacations/tickets-vacation-tickets';
import { VACATION_TICKETS } from './vacations/vacation-tickets.port';

/** The time sheet's bindings: the map kit, the navigation app and the ticket screens of a vacation request. */
export function provideTimeSheet(): Provider[] {
  return [
    { provide: MAP_KIT, useClass: HereMapKit },
    {
      provide: NAVIGATION_LAUNCHER,
      useFactory: () => new SystemNavigationLauncher(inject(DEVICE_PLATFORM)),
    },
    { provide: VACATION_TICKETS, useExisting: TicketsVacationTickets },
  ];
}
