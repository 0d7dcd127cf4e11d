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
    TestBed.inject(UpdateService);
    return { versionUpdates, modals, reload };
  }

  it('a ready version opens the update splash and reloads 2000 ms later', async () => {
    const { versionUpdates, modals, reload } = setUp();
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b', appData: { version: '1.6.0-700' } },
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(modals).toEqual([
      {
        component: SplashComponent,
        componentProps: { appVersion: '1.6.0-700', isUpdate: true },
        cssClass: 'update',
      },
    ]);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('other notifications show nothing', async () => {
    const { versionUpdates, modals, reload } = setUp();
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    versionUpdates.next({
      type: 'VERSION_INSTALLATION_FAILED',
      version: { hash: 'b' },
      error: 'x',
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(modals).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});
