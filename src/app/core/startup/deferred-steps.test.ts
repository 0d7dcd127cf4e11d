import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferredSteps } from './deferred-steps';
import type { StartupStep } from './startup-steps';

@Injectable({ providedIn: 'root' })
class Loads {
  readonly seen: string[] = [];
}

describe('deferredSteps', () => {
  const load = (counter: { loads: number; failures?: number }) => async () => {
    counter.loads++;
    if (counter.failures) {
      counter.failures--;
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
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('loads at once; a hook called before the load waits for it, one called after runs at once', async () => {
    const counter = { loads: 0 };
    const step = TestBed.runInInjectionContext(() =>
      deferredSteps(['signedIn', 'resumed'], load(counter), 100),
    );
    expect(counter.loads).toBe(1);
    expect(step.order).toBe(100);
    expect(step.sessionStarted).toBeUndefined();
    const seen = TestBed.inject(Loads).seen;

    const early = step.resumed?.();
    expect(seen).toEqual([]);
    await early;
    expect(seen).toEqual(['resumed']);

    step.signedIn?.({ system: 'acme', userContext: {} as never, companyId: null });
    seen.push('after');
    expect(seen).toEqual(['resumed', 'signedIn acme', 'after']);
    expect(counter.loads).toBe(1);
  });

  it('rejects the call whose load failed and loads again at the next call', async () => {
    const counter = { loads: 0, failures: 2 };
    const step = TestBed.runInInjectionContext(() => deferredSteps(['resumed'], load(counter)));
    await flush();
    await expect(step.resumed?.()).rejects.toThrow('chunk failed');
    await step.resumed?.();
    expect(counter.loads).toBe(3);
    expect(TestBed.inject(Loads).seen).toEqual(['resumed']);
  });
});
