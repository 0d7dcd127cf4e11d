import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferredSteps } from './deferred-steps';
import type { StartupStep } from './startup-steps';

@Injectable({ providedIn: 'root' })
class Loads {
  readonly seen: string[] = [];
}

describe('deferredSteps', () => {
  const load = (counter: { loads: number; fail?: boolean }) => async () => {
    counter.loads++;
    if (counter.fail) {
      counter.fail = false;
      throw new Error('chunk failed');
    }
    return (): StartupStep => {
      const loads = inject(Loads);
      return {
        signedIn: (l) => void loads.seen.push(`signedIn ${l.system}`),
        resumed: () => void loads.seen.push('resumed'),
      };
    };
  };

  it('loads once on the first hook call and forwards each named hook with its arguments', async () => {
    const counter = { loads: 0 };
    const step = TestBed.runInInjectionContext(() =>
      deferredSteps(['signedIn', 'resumed'], load(counter), 100),
    );
    expect(counter.loads).toBe(0);
    expect(step.order).toBe(100);
    expect(step.sessionStarted).toBeUndefined();

    await Promise.all([
      step.signedIn?.({ system: 'acme', userContext: {} as never, companyId: null }),
      step.resumed?.(),
    ]);
    await step.resumed?.();
    expect(counter.loads).toBe(1);
    expect(TestBed.inject(Loads).seen).toEqual(['signedIn acme', 'resumed', 'resumed']);
  });

  it('rejects the call whose load failed and loads again at the next call', async () => {
    const counter = { loads: 0, fail: true };
    const step = TestBed.runInInjectionContext(() => deferredSteps(['resumed'], load(counter)));
    await expect(step.resumed?.()).rejects.toThrow('chunk failed');
    await step.resumed?.();
    expect(counter.loads).toBe(2);
    expect(TestBed.inject(Loads).seen).toEqual(['resumed']);
  });
});
