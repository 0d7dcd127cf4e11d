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
import type { IonicConfig } from '@ionic/core/components';
import { configureIonic, loadIonic } from './ionic-runtime';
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
 * component into the first load): the configuration, Ionic itself fetched at once beside the
 * first screen (see loadIonic), the overlay controllers, and the overlay elements fetched once
 * the first screen is idle. Routed inputs are not bound (the router does not bind them either),
 * so Ionic's input binder is not provided.
 */
export function provideIonicAngular(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // The custom-elements build has no hydration step; this class tells Ionic's styles so.
      doc.documentElement.classList.add('ion-ce');
      configureIonic(config);
      // Fetched while the session restores; a failure is tried again where Ionic is needed.
      loadIonic().catch(() => undefined);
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
    ModalController,
    PopoverController,
  ]);
}

function whenIdle(doc: Document, task: () => void): void {
  const win = doc.defaultView;
  if (win && 'requestIdleCallback' in win) win.requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 200);
}
