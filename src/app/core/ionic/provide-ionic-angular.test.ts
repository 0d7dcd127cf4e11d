import { ApplicationRef, PendingTasks, inject, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OVERLAY_PREFETCH, provideIonicAngular } from './provide-ionic-angular';

describe('provideIonicAngular', () => {
  let idle: (() => void)[];
  const prefetchOverlayElements = vi.fn(async () => undefined);

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    prefetchOverlayElements.mockClear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function start(settles: boolean) {
    TestBed.configureTestingModule({
      providers: [
        // Work that never ends, as a screen with a running timer has.
        ...(settles ? [] : [provideAppInitializer(() => void inject(PendingTasks).add())]),
        provideIonicAngular({ mode: 'md' }),
        { provide: OVERLAY_PREFETCH, useValue: prefetchOverlayElements },
      ],
    });
    return TestBed.inject(ApplicationRef);
  }

  it('marks the document for the custom-elements build', () => {
    start(true);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });

  it('fetches the overlay elements in the first idle time after start-up', async () => {
    start(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(prefetchOverlayElements).not.toHaveBeenCalled();
    idle.forEach((cb) => cb());
    expect(prefetchOverlayElements).toHaveBeenCalledTimes(1);
  });

  it('fetches them within two seconds when the app never settles', async () => {
    start(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    idle.forEach((cb) => cb());
    expect(prefetchOverlayElements).toHaveBeenCalledTimes(1);
  });
});
