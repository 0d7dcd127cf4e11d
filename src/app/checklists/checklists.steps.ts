import { inject } from '@angular/core';
import type { StartupStep } from '../core/startup/startup-steps';
import { ChecklistApi } from './checklist.api';

/**
 * The company's check-lists load with every fresh user context, in their place among the loads;
 * a context without a company asks for those of no company.
 */
export function checklistSteps(): StartupStep {
  // Created with the step, so its sign-out clean-up listens from the start.
  const api = inject(ChecklistApi);
  return {
    signedIn: ({ companyId }) => api.getList(companyId),
  };
}
