/*
 * Feeds `UpdateService` service-worker events by hand and checks which modal it asks for and when
 * it reloads. `setUp` puts a subject in place of `SwUpdate`, a controller that records its options
 * in place of the modals, and a spy in place of the page reload. Timers and `Date.now()` run on
 * one fake clock, so the delay can be measured to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { ModalController } from '../../core/ionic/modal-controller';
import { type ModalOptions } from '../../core/ionic/common';
import { Subject } from 'rxjs';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { PAGE_RELOAD } from '../../core/config/page-reload';
import { SplashComponent } from './splash.component';
import { UpdateService } from './update.service';

describe('UpdateService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setUp() {
    const versionUpdates = new Subject<VersionEvent>();
    const modals: ModalOptions[] = [];
    const reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: { versionUpdates } satisfies Partial<SwUpdate> },
        { provide: PAGE_RELOAD, useValue: reload },
        {
          provide: ModalController,
          useValue: {
            create: async (options) => {
              modals.push(options);
              return { present: async () => undefined };
            },
          } satisfies KitControllerStandIn<ModalController>,
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The service subscribes in its constructor and a `Subject` replays nothing, so it has to
    // exist before the first event.
    TestBed.inject(UpdateService);
    return { versionUpdates, modals, reload };
  }

  it('a ready version opens the update splash and reloads 2000 ms later', async () => {
    const { versionUpdates, modals, reload } = setUp();
    const announced = Date.now();
    const reloadedAfter: number[] = [];
    reload.mockImplementation(() => reloadedAfter.push(Date.now() - announced));
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b', appData: { version: '1.6.0-700' } },
    });
    // The splash screen's code is fetched on demand.
    await vi.waitFor(() => expect(modals).toHaveLength(1), { interval: 1 });
    expect(modals).toEqual([
      {
        component: SplashComponent,
        componentProps: { appVersion: '1.6.0-700', isUpdate: true },
        cssClass: 'update',
      },
    ]);
    // `waitFor` moves the fake clock on with each check, so this may run a little past the reload;
    // the time noted inside the callback is still the timer's own, exactly 2000.
    await vi.advanceTimersByTimeAsync(2000);
    expect(reloadedAfter).toEqual([2000]);
  });

  it('other notifications show nothing', async () => {
    const { versionUpdates, modals, reload } = setUp();
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    versionUpdates.next({
      type: 'VERSION_INSTALLATION_FAILED',
      version: { hash: 'b' },
      error: 'x',
    });
    // Goes beyond the 2000 ms delay, so a reload started by either event would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(modals).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});
