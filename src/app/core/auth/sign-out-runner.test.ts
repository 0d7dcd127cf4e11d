import { TestBed } from '@angular/core/testing';
import { createStore, withProps } from '@ngneat/elf';
import { of } from 'rxjs';
import { PersistStateService } from '../persistence/persist-state.service';
import { PAGE_RELOAD } from '../config/page-reload';
import { RELOAD_AFTER_MS, RELOAD_AT_THE_LATEST_MS, SignOutRunner } from './sign-out-runner';
import { TIME_TRACKING_PORT, noTimeTracking, type TimeTrackingPort } from './time-tracking.port';

function setup() {
  const reload = vi.fn();
  let saved!: () => void;
  const seen: number[] = [];
  const store = createStore({ name: 'sign-out-runner-test' }, withProps({ n: 0 }));
  const keepUnsent = vi.fn(() => {
    seen.push(store.getValue().n);
    return new Promise<void>((done) => (saved = done));
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: PAGE_RELOAD, useValue: reload },
      {
        provide: TIME_TRACKING_PORT,
        useValue: { ...noTimeTracking, keepUnsent } satisfies TimeTrackingPort,
      },
      {
        provide: PersistStateService,
        useValue: {
          setItem: () => of(true),
          removeItem: () => of(true),
        } satisfies Partial<PersistStateService>,
      },
    ],
  });
  const runner = TestBed.inject(SignOutRunner);
  return { runner, store, reload, keepUnsent, seen, save: () => saved() };
}

describe('SignOutRunner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the unsent clock events before the reset and reloads only once they are saved', async () => {
    const s = setup();
    s.store.update(() => ({ n: 5 }));
    s.runner.begin();
    s.runner.resetStores(true);
    expect(s.seen).toEqual([5]);
    expect(s.store.getValue().n).toBe(0);
    const finished = s.runner.finish();
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS * 2);
    expect(s.reload).not.toHaveBeenCalled();
    s.save();
    await finished;
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS);
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('a storage that never answers delays the reload at most until the latest moment', async () => {
    const s = setup();
    s.runner.begin();
    s.runner.resetStores(true);
    void s.runner.finish();
    await vi.advanceTimersByTimeAsync(RELOAD_AT_THE_LATEST_MS + 1);
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing when the user asked for the sign-out', () => {
    const s = setup();
    s.runner.begin();
    s.runner.resetStores();
    expect(s.keepUnsent).not.toHaveBeenCalled();
  });
});
