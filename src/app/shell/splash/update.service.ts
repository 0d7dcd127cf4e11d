import { Injectable, inject } from '@angular/core';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { ModalController } from '../../core/ionic/modal-controller';
import { registerService } from '../../core/config/debug';
import { PAGE_RELOAD } from '../../core/config/page-reload';
import { logger } from '../../core/log/logger';

export const UPDATE_RELOAD_DELAY_MS = 2000;

/** The version text a service-worker version carries in its app data. */
function versionOf(appData: object | undefined): string {
  const version = (appData as { version?: unknown } | undefined)?.version;
  return typeof version === 'string' ? version : '';
}

/** Announces a downloaded web version with the update screen, then reloads into it. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly modalController = inject(ModalController);
  private readonly reload = inject(PAGE_RELOAD);
  // Absent where no service worker is registered (phones, development builds).
  private readonly swUpdate = inject(SwUpdate, { optional: true });

  constructor() {
    registerService(this);
    this.swUpdate?.versionUpdates.subscribe((event: VersionEvent) => {
      logger.info('[Update]', event);
      if (event.type === 'VERSION_READY') {
        this.showUpdateToastFor(versionOf(event.latestVersion.appData));
      }
    });
  }

  showUpdateToastFor(version: string): void {
    setTimeout(() => this.reload(), UPDATE_RELOAD_DELAY_MS);
    // The splash screen's code comes with the root screen, not with the first load.
    void import('./splash.component')
      .then(({ SplashComponent }) =>
        this.modalController.create({
          component: SplashComponent,
          componentProps: { appVersion: version, isUpdate: true },
          cssClass: 'update',
        }),
      )
      .then((modal) => modal.present());
  }
}
