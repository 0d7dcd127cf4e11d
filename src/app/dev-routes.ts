import { Routes } from '@angular/router';
import { checklistsPages } from './checklists/checklists.pages';
import { authGuard } from './core/routing/auth.guard';
import { supportPages } from './support/support.pages';
import { uiPages } from './ui/ui.pages';

// Routes that exist only in development and browser-test builds (kit showcase, test pages).
// app.routes.ts adds them when the environment's `devRoutes` flag is set.
export const devRoutes: Routes = [
  {
    path: 'dev/device',
    loadComponent: supportPages.deviceDev,
    data: { pageName: 'DeviceDevPage' },
  },
  {
    path: 'dev/backend-access',
    loadComponent: supportPages.backendAccessDev,
    data: { pageName: 'BackendAccessDevPage' },
  },
  {
    path: 'dev/network',
    loadComponent: supportPages.networkDev,
    data: { pageName: 'NetworkDevPage' },
  },
  {
    path: 'dev/fill-items',
    loadComponent: checklistsPages.fillItemsDev,
    data: { pageName: 'FillItemsDevPage' },
  },
  {
    path: 'dev/kit',
    loadComponent: uiPages.kitShowcase,
    data: { pageName: 'KitShowcasePage' },
  },
  {
    path: 'dev/checklist-select',
    loadComponent: checklistsPages.selectDev,
    canActivate: [authGuard],
    data: { pageName: 'SelectChecklistDevPage' },
  },
];
