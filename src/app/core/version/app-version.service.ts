/*
 * Reads the published version file, lets updateVerdict compare it with the installed version and,
 * on a verdict, shows a dialog whose update button opens the address for the platform. The fields
 * running and dialogOpen hand over to each other: the first covers the time until the dialog is
 * presented, the second the time until it is dismissed. The question whether a system is a test
 * system reads a version file too, but takes no part in that locking.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/alert-controller';
import { IonicServices } from '../ionic/ionic-services';
import { TranslateService } from '@ngx-translate/core';
import { RemoteConfigService } from './remote-config.service';
import type { VersionCheckOptions } from './version-info';
import { updateVerdict } from './version-verdict';

const APP_VERSION_FILE = 'TarvoGo';

const MESSAGE_KEY = {
  block: 'typedGlobal.update.update',
  warn: 'typedGlobal.update.warnVersion',
  latest: 'typedGlobal.update.latestVersion',
} as const;

/** Compares the app with the published versions and asks the user to update. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly translate = inject(TranslateService);
  private readonly ionic = inject(IonicServices);
  private readonly remoteConfigService = inject(RemoteConfigService);
  private readonly alerts = inject(AlertController);

  private running: Promise<void> | null = null;
  private dialogOpen = false;

  /**
   * One check at a time: a call during a running check shares it, and while an update dialog
   * is open no further check (and so no second dialog) starts.
   */
  checkAppVersion(options: VersionCheckOptions): Promise<void> {
    if (this.dialogOpen) return Promise.resolve();
    // Callers that share a run get its outcome, including a rejection, and their own options are
    // not used. Clearing the field in finally lets a new check start after a failure as well.
    this.running ??= this.check(options).finally(() => (this.running = null));
    return this.running;
  }

  async isTestingEnvironment(system: string | null | undefined): Promise<boolean> {
    if (!system) return false;
    // Matches the marker anywhere in the name, and answers without a request.
    if (system.includes('dev-') || system.includes('feature-')) return true;
    const info = await this.remoteConfigService.getVersionInfo(APP_VERSION_FILE);
    return info.testSystems?.includes(system) ?? false;
  }

  async showUpdateDialog(
    options: VersionCheckOptions,
    message: string,
    blocking = false,
  ): Promise<void> {
    const update = {
      text: this.translate.instant('typedGlobal.update.update') as string,
      role: 'update',
    };
    const cancel = { text: this.translate.instant('typedGlobal.cancel') as string, role: 'cancel' };
    const platform = await this.ionic.platform();
    const alert = await this.alerts.create({
      message,
      buttons: blocking ? [update] : [cancel, update],
      backdropDismiss: !blocking,
    });
    // Set before the dialog is presented, and so before the check ends and running is cleared;
    // otherwise a call in between could open a second dialog.
    this.dialogOpen = true;
    // Not awaited, so the check ends when the dialog is shown, not when the user answers. A
    // dismissal with another role, or with none, only frees the way for the next check.
    void alert.onDidDismiss().then(({ role }) => {
      this.dialogOpen = false;
      if (role === 'update') {
        window.open(platform.is('ios') ? options.iosUrl : options.androidUrl, '_blank');
      }
    });
    await alert.present();
  }

  private async check(options: VersionCheckOptions): Promise<void> {
    const info = await this.remoteConfigService.getVersionInfo(options.versionFileName);
    const verdict = updateVerdict(info, options.baseUrl, options.currentAppVersion);
    if (!verdict) return;
    const message = this.translate.instant(MESSAGE_KEY[verdict]) as string;
    await this.showUpdateDialog(options, message, verdict === 'block');
  }
}
