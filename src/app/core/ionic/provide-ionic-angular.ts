import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentProviders,
  InjectionToken,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { ModalController } from './modal-controller';
import { prefetchOverlayElements } from './overlay-elements';
import { PopoverController } from './popover-controller';

/** The latest the overlay elements are fetched after start-up. */
const PREFETCH_LATEST_MS = 2000;

/** What start-up fetches once the first screen is idle. */
export const OVERLAY_PREFETCH = new InjectionToken<() => Promise<void>>('OVERLAY_PREFETCH', {
  providedIn: 'root',
  factory: () => prefetchOverlayElements,
});

/**
 * Ionic for a standalone app without `@ionic/angular/standalone` (which would pin every Ionic
 * component into the first load): the configuration, the delegate that renders Angular
 * components in overlays, and the overlay elements fetched once the first screen is idle.
 */
export function provideIonicAngular(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // The custom-elements build has no hydration step; this class tells Ionic's styles so.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      // Once the first screen has settled; an app with a running timer never settles, so the
      // wait is bounded (outside Angular's zone, or the timer itself would keep it unsettled).
      const zone = inject(NgZone);
      const prefetch = inject(OVERLAY_PREFETCH);
      const settled = Promise.race([
        inject(ApplicationRef).whenStable(),
        new Promise<void>((resolve) =>
          zone.runOutsideAngular(() => setTimeout(resolve, PREFETCH_LATEST_MS)),
        ),
      ]);
      void settled.then(() => whenIdle(doc, () => void prefetch()));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}

function whenIdle(doc: Document, task: () => void): void {
  const win = doc.defaultView;
  if (win && 'requestIdleCallback' in win) win.requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 200);
}
