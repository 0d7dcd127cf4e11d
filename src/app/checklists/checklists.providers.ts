import { inject, type Provider } from '@angular/core';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from '../core/startup/startup-steps';
import { ChecklistApi } from './checklist.api';

function checklistSteps(): StartupStep {
  const api = inject(ChecklistApi);
  return {
    order: StartupOrder.featureLoads,
    signedIn: ({ companyId }) => {
      if (companyId !== null) api.getList(companyId);
    },
  };
}

/** The company's check-lists load with every fresh user context that names a company. */
export function provideChecklists(): Provider[] {
  return [{ provide: STARTUP_STEPS, multi: true, useFactory: checklistSteps }];
}
