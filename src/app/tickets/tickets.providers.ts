import { inject, type Provider } from '@angular/core';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from '../core/startup/startup-steps';
import { TasksService } from './tasks.service';

function ticketSteps(): StartupStep {
  const tasks = inject(TasksService);
  return { order: StartupOrder.featureLoads, signedIn: () => tasks.taskTypes() };
}

/** Tickets load their types with every fresh user context. */
export function provideTickets(): Provider[] {
  return [{ provide: STARTUP_STEPS, multi: true, useFactory: ticketSteps }];
}
