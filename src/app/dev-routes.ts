import { Routes } from '@angular/router';
import { checklistsPages } from './checklists/checklists.pages';
import { supportPages } from './support/support.pages';
import { uiPages } from './ui/ui.pages';

// Routes that exist only in development and browser-test builds (kit showcase, test pages).
// app.routes.ts adds them when the environment's `devRoutes` flag is set.
export const devRoutes: Routes = [
  {
    path: 'dev/device',
    loadComponent: supportPages.deviceDev,
  },
  {
    path: 'dev/backend-access',
    loadComponent: supportPages.backendAccessDev,
  },
  {
    path: 'dev/network',
    loadComponent: supportPages.networkDev,
  },
  {
    path: 'dev/fill-items',
    loadComponent: checklistsPages.fillItemsDev,
  },
  {
    path: 'dev/kit',
    loadComponent: uiPages.kitShowcase,
  },
];
