import { inject } from '@angular/core';
import type { StartupStep } from '../core/startup/startup-steps';
import { TasksService, warnFailed } from './service/tasks.service';

/** The ticket types load with every fresh user context. */
export function ticketSteps(): StartupStep {
  const tasks = inject(TasksService);
  return { signedIn: () => tasks.taskTypes().catch(warnFailed('types')) };
}
