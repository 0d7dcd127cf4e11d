import { Injector, inject, runInInjectionContext } from '@angular/core';
import type { StartupStep } from './startup-steps';

type Hook = Exclude<keyof StartupStep, 'order'>;

/**
 * A feature's start-up step whose code loads on the first call of one of its hooks, so that the
 * feature's services stay out of the first load. `load` resolves with a factory that runs in the
 * app's injection context (it may `inject`); the factory runs once.
 */
export function deferredSteps(
  hooks: readonly Hook[],
  load: () => Promise<() => StartupStep>,
  order?: number,
): StartupStep {
  const injector = inject(Injector);
  let loading: Promise<StartupStep> | undefined;
  const steps = () =>
    (loading ??= load().then((factory) => runInInjectionContext(injector, factory))).catch(
      (error: unknown) => {
        // A failed chunk load may succeed at the next hook call.
        loading = undefined;
        throw error;
      },
    );
  const step: Record<string, unknown> = order === undefined ? {} : { order };
  for (const hook of hooks) {
    step[hook] = async (...args: unknown[]) => {
      const loaded = (await steps())[hook] as ((...a: unknown[]) => unknown) | undefined;
      return loaded?.(...args);
    };
  }
  return step as StartupStep;
}
