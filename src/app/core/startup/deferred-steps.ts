import { Injector, inject, runInInjectionContext } from '@angular/core';
import type { StartupStep } from './startup-steps';

type Hook = Exclude<keyof StartupStep, 'order'>;

/**
 * A feature's start-up step whose code is a chunk of its own, so that the feature's services stay
 * out of the first load. The chunk starts loading at once, beside the first screen; `load`
 * resolves with a factory that runs in the app's injection context (it may `inject`), once. A hook
 * called after the load runs at once, so the loads keep the order in which the start-up calls
 * them; one called earlier waits for the load. A failed load is tried again at the next call.
 */
export function deferredSteps(
  hooks: readonly Hook[],
  load: () => Promise<() => StartupStep>,
  order?: number,
): StartupStep {
  const injector = inject(Injector);
  let loaded: StartupStep | undefined;
  let loading: Promise<StartupStep> | undefined;
  const steps = () =>
    (loading ??= load().then(
      (factory) => (loaded = runInInjectionContext(injector, factory)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  steps().catch(() => undefined);
  const step: Record<string, unknown> = order === undefined ? {} : { order };
  for (const hook of hooks) {
    step[hook] = (...args: unknown[]) => {
      const call = (s: StartupStep) =>
        (s[hook] as ((...a: unknown[]) => unknown) | undefined)?.(...args);
      return loaded ? call(loaded) : steps().then(call);
    };
  }
  return step as StartupStep;
}
