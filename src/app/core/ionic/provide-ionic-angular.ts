import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { ModalController } from './modal-controller';
import { prefetchOverlayElements } from './overlay-elements';
import { PopoverController } from './popover-controller';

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
      const app = inject(ApplicationRef);
      void app.whenStable().then(() => whenIdle(doc, () => void prefetchOverlayElements()));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}

function whenIdle(doc: Document, task: () => void): void {
  const win = doc.defaultView;
  if (win && 'requestIdleCallback' in win) win.requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 200);
}
