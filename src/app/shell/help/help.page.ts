import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonGrid,
  IonRow,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subscription, catchError, combineLatest, filter, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import {
  appVersion,
  documentationUrl,
  privacyPolicyUrl,
  supportMailUrl,
} from '../../core/config/constants';
import { MediaService } from '../../core/device/media/media.service';
import { SUPPORT_DEVICE } from '../../core/log/support-device.port';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { UiIconComponent } from '../../ui/icons';
import { UiPageComponent } from '../../ui/page/ui-page.component';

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
  private readonly sessionRepository = inject(SessionRepository);
  private readonly networkService = inject(NetworkService);
  private readonly authService = inject(AuthService);
  private readonly media = inject(MediaService);
  private readonly device = inject(SUPPORT_DEVICE);
  protected readonly t = inject(AppTranslateService);

  readonly userContext = toSignal(this.sessionRepository.userContext$, { initialValue: null });
  readonly system = this.sessionRepository.getSystem();
  readonly appVersionCode = signal<string | null>(null);
  readonly apiVersion = signal('');
  readonly supportEmail = supportMailUrl.replace(/^mailto:/i, '');
  readonly supportPhone = environment.links.supportPhoneNumber;
  #versionWatch = Subscription.EMPTY;

  readonly appVersion = appVersion;
  readonly supportUrl = supportMailUrl;

  ionViewWillEnter(): void {
    this.watchApiVersion();
    void this.readBuildNumber();
  }

  ngOnDestroy(): void {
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
    this.#versionWatch = combineLatest([
      this.networkService.status$,
      this.sessionRepository.sessionReady$,
    ])
      .pipe(
        filter(([online]) => online === true),
        switchMap(() =>
          // A failed request leaves the shown version; the interceptor has reported it.
          this.authService.getApiVersion().pipe(catchError(() => EMPTY)),
        ),
      )
      .subscribe((answer) => {
        if (typeof answer?.Version === 'string') this.apiVersion.set(answer.Version);
      });
  }

  private async readBuildNumber(): Promise<void> {
    if (!this.device.isNative()) return;
    try {
      this.appVersionCode.set((await this.device.buildNumber()) || null);
    } catch (error) {
      console.error(
        '[Help] build number unavailable:',
        error instanceof Error ? error.message : error,
      );
    }
  }
}
