import { Routes } from '@angular/router';

// Routes that exist only in development and browser-test builds (kit showcase, test pages).
// app.routes.ts adds them when the environment's `devRoutes` flag is set.
export const devRoutes: Routes = [
  {
    path: 'dev/device',
    loadComponent: () => import('./support/dev/device-dev.page').then((m) => m.DeviceDevPage),
  },
  {
    path: 'dev/backend-access',
    loadComponent: () =>
      import('./support/dev/backend-access-dev.page').then((m) => m.BackendAccessDevPage),
  },
  {
    path: 'dev/network',
    loadComponent: () =>
      import('./support/dev/network-dev.page').then((m) => m.NetworkDevPage),
  },
  {
    path: 'dev/kit',
    loadComponent: () => import('./ui/showcase/kit-showcase.page').then((m) => m.KitShowcasePage),
  },
];
