/*
 * Shows session data, support contacts and versions, and keeps the backend's version current while
 * the page exists. Entering the page starts two independent jobs: a watch on network and session
 * that fetches the backend version, and a single read of the native build number. Both write their
 * result into signals that the template reads. The watch is held in one subscription, which is
 * replaced on each entry and closed on destruction.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardTitle } from '../../core/ionic/ion-card-title';
import { IonCol } from '../../core/ionic/ion-col';
import { IonGrid } from '../../core/ionic/ion-grid';
import { IonRow } from '../../core/ionic/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subscription, catchError, combineLatest, filter, switchMap } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { AuthService } from '../../core/auth/auth.service';
import {
  appVersion,
  documentationUrl,
  privacyPolicyUrl,
  supportMailUrl,
} from '../../core/config/constants';
import { MediaService } from '../../ui/media/media.service';
import { SUPPORT_DEVICE } from '../../core/log/support-device.port';
import { NetworkService } from '../../core/network/network.service';
import { CurrentSession } from '../../core/session/current-session';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { logger } from '../../core/log/logger';

/** Who is signed in where, which versions run, and where help is. */
@Component({
  selector: 'tarvo-help',
  imports: [
    TranslatePipe,
    RouterLink,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    UiIconComponent,
    UiPageComponent,
  ],
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage implements OnDestroy {
  private readonly session = inject(CurrentSession);
  private readonly networkService = inject(NetworkService);
  private readonly authService = inject(AuthService);
  private readonly media = inject(MediaService);
  private readonly device = inject(SUPPORT_DEVICE);
  protected readonly t = inject(AppTranslateService);

  readonly userContext = toSignal(this.session.userContext$, { initialValue: null });
  readonly system = this.session.system();
  readonly appVersionCode = signal<string | null>(null);
  readonly apiVersion = signal('');
  /**
   * The scheme is cut off in any letter case to leave the bare address for display, while
   * supportUrl keeps it for use as a link.
   */
  readonly supportEmail = supportMailUrl.replace(/^mailto:/i, '');
  readonly supportPhone = inject(APP_CONFIG).links.supportPhoneNumber;
  /**
   * Starts as an already closed subscription, so the first entry and a destruction without any
   * entry can unsubscribe without a null check.
   */
  #versionWatch = Subscription.EMPTY;

  readonly appVersion = appVersion;
  readonly supportUrl = supportMailUrl;

  ionViewWillEnter(): void {
    this.watchApiVersion();
    // Not awaited: the version watch does not depend on it, and a failing build number is caught
    // and logged inside.
    void this.readBuildNumber();
  }

  ngOnDestroy(): void {
    // The sources can outlive the page, so without this the watch would go on fetching for a
    // destroyed screen.
    this.#versionWatch.unsubscribe();
  }

  openDocumentation(): void {
    void this.media.openWebsite(documentationUrl);
  }

  openPrivacyPolicy(): void {
    void this.media.openWebsite(privacyPolicyUrl);
  }

  /** From the session's readiness on, every online status fetches the backend's version. */
  private watchApiVersion(): void {
    // One watch per screen: entering again replaces it instead of fetching twice per status.
    this.#versionWatch.unsubscribe();
    // Nothing is emitted until both sources have delivered a value; after that a new value from
    // either one passes through. A newer online status drops a request still running, but going
    // offline does not, because the filter stops that value before switchMap. The catch sits on
    // the inner request on purpose: placed on the outer stream, the first failure would end the
    // watch.
    this.#versionWatch = combineLatest([this.networkService.status$, this.session.sessionReady$])
      .pipe(
        filter(([online]) => online === true),
        switchMap(() =>
          // A failed request leaves the shown version; the interceptor has reported it.
          this.authService.getApiVersion().pipe(catchError(() => EMPTY)),
        ),
      )
      .subscribe((answer) => {
        // An answer without a text version leaves the shown one in place.
        if (typeof answer?.Version === 'string') this.apiVersion.set(answer.Version);
      });
  }

  private async readBuildNumber(): Promise<void> {
    // Off a native device the signal keeps its initial null.
    if (!this.device.isNative()) return;
    try {
      // An empty build number is stored as null, so readers have one value for "none" to check.
      this.appVersionCode.set((await this.device.buildNumber()) || null);
    } catch (error) {
      logger.error(
        '[Help] build number unavailable:',
        error instanceof Error ? error.message : error,
      );
    }
  }
}
