/*
 * Shows the user's settings from session state and sends each change to the service that owns it.
 * The user context, the push flag and the test switch flow in as signals; language and picture
 * changes are not written locally but appear once the user context has been fetched again. The
 * push toggle is the exception: it moves at once and is set back to the session's flag when the
 * change has ended. Whether this is a test environment is looked up once, from the constructor.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { uiPages } from '../../ui/ui.pages';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardSubtitle } from '../../core/ionic/ion-card-subtitle';
import { IonCardTitle } from '../../core/ionic/ion-card-title';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonToggle } from '../../core/ionic/ion-toggle';
import { ModalController } from '../../core/ionic/modal-controller';
import { PopoverController } from '../../core/ionic/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom, switchMap } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { LoginUserApi } from '../../core/base-data/login-users/login-user.api';
import { ProfileThumbnailService } from '../../core/base-data/profile-thumbnails/profile-thumbnail.service';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { MediaService } from '../../ui/media/media.service';
import { NetworkService } from '../../core/network/network.service';
import { CurrentSession } from '../../core/session/current-session';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { AppVersionService } from '../../core/version/app-version.service';
import { CLOCK_PORT } from '../ports/clock.port';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { languageFlag } from '../../ui/icons/language-flag';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { AvatarBeamComponent } from '../../ui/avatar/avatar-beam.component';
import { PUSH_SWITCH_PORT } from '../ports/push-switch.port';
import {
  LanguageSelectComponent,
  languageChosenRole,
} from '../../ui/language-select/language-select.component';
import { pictureBlob, uploadablePicture } from './profile-picture';
import { logger } from '../../core/log/logger';

/** The user's settings: picture, push, language, chat sharing, the test switches and sign-out. */
@Component({
  selector: 'tarvo-profile',
  imports: [
    TranslatePipe,
    RouterLink,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonToggle,
    IonButton,
    UiIconComponent,
    UiPageComponent,
    AvatarBeamComponent,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  private readonly session = inject(CurrentSession);
  private readonly authService = inject(AuthService);
  private readonly loginUserApi = inject(LoginUserApi);
  private readonly profileThumbnailService = inject(ProfileThumbnailService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly timeTracking = inject(CLOCK_PORT);
  private readonly media = inject(MediaService);
  private readonly push = inject(PUSH_SWITCH_PORT);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  protected readonly t = inject(AppTranslateService);
  protected readonly languageFlag = languageFlag;

  /**
   * Starts from the session's current value, so the first render need not wait for the stream.
   */
  readonly userContext = toSignal(this.session.userContext$, {
    initialValue: this.session.userContext(),
  });
  // The push service's own changes move the toggle without running its handler.
  readonly pushEnabled = linkedSignal(
    toSignal(this.session.pushEnabled$, {
      initialValue: this.session.pushEnabled,
    }),
  );
  /**
   * Raised when a push change starts and lowered by a timer after a change has ended. While it is
   * raised, moving the toggle leads to the disabling call whatever its position.
   */
  pushEnabledLock = false;
  /**
   * Read as an element reference, because the toggle's native element is what gets written to. It
   * is undefined until the view has been rendered.
   */
  private readonly pushToggle = viewChild('pushToggle', { read: ElementRef });
  readonly isTesting = signal(false);
  readonly chatEnabled = toSignal(inject(ChatSessionRepository).chatEnabled$, {
    initialValue: false,
  });
  readonly networkStatus = toSignal(inject(NetworkService).status$, { initialValue: null });
  readonly isTesting$ = this.timeTracking.isTesting$;
  /**
   * The test switch as time tracking holds it, not to be confused with the isTesting signal, which
   * tells whether the environment is a test system.
   */
  readonly testingAllowsQrCode = toSignal(this.isTesting$, { initialValue: false });

  constructor() {
    // Left running on purpose: the result arrives through the signal, and the method catches its
    // own failures, so no rejection goes unhandled.
    void this.findTestingEnvironment();
    // Written to the element itself: a position moved and undone before the next render leaves
    // the binding unchanged while the element still shows the user's move.
    effect(() => {
      const toggle = this.pushToggle()?.nativeElement as { checked: boolean } | undefined;
      // Read before the check for the element, so the effect tracks the position even while there
      // is no toggle yet. A null flag counts as off.
      const shown = this.pushEnabled() === true;
      if (toggle && toggle.checked !== shown) toggle.checked = shown;
    });
  }

  /** The user moved the toggle. */
  pushToggled(enabled: boolean): void {
    // Has to come first, because the next call reads the position from the signal and takes no
    // argument.
    this.pushEnabled.set(enabled);
    void this.setPushNotifications();
  }

  async setPushNotifications(): Promise<void> {
    // Decided before the lock is raised in the next line, or enabling could never happen. On with
    // a clear lock enables; on with the lock held disables; off disables in either case.
    const enable = !this.pushEnabledLock && this.pushEnabled() === true;
    this.pushEnabledLock = true;
    try {
      // Both calls are awaited inside the try, so a rejection is logged and the steps in the
      // finally block still run.
      if (enable) await this.push.enablePushNotifications();
      else await this.push.disablePushNotifications();
    } catch (error) {
      logger.error('[Profile] push change failed:', error instanceof Error ? error.message : error);
    } finally {
      // A refused, blocked or dismissed permission, or a failed unsubscription, can leave the
      // flag as it was, and an unchanged flag would not move the toggle back.
      this.pushEnabled.set(this.session.pushEnabled === true);
      // Released in a later task, so whatever runs before the timer still finds the lock held.
      setTimeout(() => (this.pushEnabledLock = false), 0);
    }
  }

  /**
   * Waits for the popover to close, then sends the chosen language without awaiting the request. A
   * failure is swallowed and leaves the user context as it was.
   */
  async chooseLanguage(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: LanguageSelectComponent,
      componentProps: { selected: this.userContext()?.LanguageCode ?? null },
      event,
      cssClass: 'languagePopOver',
    });
    await popover.present();
    const { data, role } = await popover.onDidDismiss<string>();
    // Read after the popover has closed, as the user may have been signed out in the meantime;
    // without an id nothing is sent.
    const loginUserId = this.userContext()?.LoginUserId;
    // A code alone is not enough: a dismissal that carries "en" but no role changes nothing.
    if (role !== languageChosenRole || !data || loginUserId === undefined) return;
    // Sent even when unchanged; the fresh user context carries the language to the UI.
    this.loginUserApi
      .updateLanguage(loginUserId, data)
      .pipe(switchMap(() => this.authService.fetchUserContext()))
      .subscribe({ error: () => undefined });
  }

  /**
   * Picks, crops and uploads in turn; a missing user, picture or crop result ends it without a
   * message.
   */
  async addImage(): Promise<void> {
    // Taken before the picker opens, so the upload goes to the user who started it.
    const loginUserId = this.userContext()?.LoginUserId;
    if (loginUserId === undefined) return;
    let blob: Blob | null;
    try {
      // A data URL that cannot be read ends up in the same catch as a cancelled picker.
      blob = await pictureBlob(await this.media.takeOrChooseImage(true));
    } catch {
      // Picker or camera cancelled.
      return;
    }
    // The picker can also end normally without a picture, which gives null here.
    if (!blob) return;
    // The cropper is a heavy library: loaded only when a picture is edited.
    const AvatarEditComponent = await uiPages.avatarEdit();
    const crop = await this.modalController.create({
      component: AvatarEditComponent,
      cssClass: 'normal-modal',
      backdropDismiss: true,
      componentProps: { file: blob },
    });
    await crop.present();
    const { data } = await crop.onDidDismiss<string>();
    // For example, "data:image/png;base64,QUJD" gives "QUJD", and a crop closed without a result
    // gives null.
    const base64 = uploadablePicture(data);
    if (!base64) return;
    // The context is fetched only after the upload has emitted, so a failed upload triggers no
    // refresh.
    this.profileThumbnailService
      .uploadBase64(loginUserId, base64)
      .pipe(switchMap(() => this.authService.fetchUserContext()))
      .subscribe({ error: () => undefined });
  }

  testingToggled(): void {
    // Nothing is set here; the new state comes back through the isTesting$ stream.
    this.timeTracking.toggleIsTesting();
  }

  logout(): void {
    this.authService.confirmLogout();
  }

  private async findTestingEnvironment(): Promise<void> {
    try {
      // Takes the first value only, so a later change of the system does not repeat the lookup.
      const system = await firstValueFrom(this.session.system$);
      this.isTesting.set(await this.appVersionService.isTestingEnvironment(system));
    } catch {
      // Without the version file only the system name can tell; it did not.
      this.isTesting.set(false);
    }
  }
}
