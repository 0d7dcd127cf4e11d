import { inject } from '@angular/core';
import type { StartupStep } from '../core/startup/startup-steps';
import { ChecklistApi } from './checklist.api';

/** The company's check-lists load with every fresh user context that names a company. */
export function checklistSteps(): StartupStep {
  // Created with the step, so its sign-out clean-up listens from the start.
  const api = inject(ChecklistApi);
  return {
    signedIn: ({ companyId }) => {
      if (companyId !== null) api.getList(companyId);
    },
  };
}
