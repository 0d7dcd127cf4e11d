/*
 * Offers a signed-out user the choice of language and two ways to sign in: scanning a card or
 * typing its data. Both ways need a known connection and otherwise end in the same offline alert.
 * A scan result is turned into a sign-in record and handed to the attempt service, while manual
 * entry just opens the next page. The language shown is a plain field under OnPush, so each method
 * that changes it also marks the view for checking.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { NavController, type ViewWillEnter } from '../../core/ionic/common';
import { PopoverController } from '../../core/ionic/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { registerPage } from '../../core/config/debug';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { NetworkService } from '../../core/network/network.service';
import { LanguageService } from '../../core/splash/language.service';
import { GlobalTranslateService } from '../../core/translate/global-translate.service';
import {
  LanguageSelectComponent,
  languageChosenRole,
} from '../../ui/language-select/language-select.component';
import { languageFlag } from '../../ui/icons/language-flag';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';
import { cardSignIn } from '../login-params';
import { SignInAttemptService } from '../sign-in-attempt.service';

/** Where every signed-out user starts: language, card scan, or typing the card by hand. */
@Component({
  selector: 'tarvo-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonContent, IonButton, StartWrapperComponent, UiIconComponent],
  template: `
    <ion-content>
      <tarvo-start-wrapper circleState="animate">
        <div class="login" data-cy="login-page">
          <div class="language-row">
            <span>{{ 'tarvoGo.yourLanguageSelection' | translate }}</span>
            <ion-button color="light" data-cy="login-language" (click)="chooseLanguage($event)">
              @if (languageFlag(language); as flag) {
                <img [src]="flag" height="20" alt="german flag" />
              }
              <ui-icon customIcon="caret-down" />
            </ion-button>
          </div>
          <p>{{ 'tarvoGo.loginInfo' | translate }}</p>
          <ion-button
            expand="block"
            size="large"
            color="light"
            data-cy="login-scan"
            (click)="startScanner()"
          >
            <ui-icon customIcon="barcode" fixedWidth />
            {{ 'typedGlobal.scan.scan_now' | translate }}
          </ion-button>
          <ion-button
            expand="block"
            fill="clear"
            color="dark"
            data-cy="login-manually"
            (click)="enterManually()"
          >
            <ui-icon customIcon="keyboard" fixedWidth />
            {{ 'typedGlobal.scan.enter_manually' | translate }}
          </ion-button>
        </div>
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .login {
      padding: 20px 20px 40px;
    }
    .login ion-button ui-icon {
      margin-inline-end: 6px;
    }
    .language-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
  `,
})
export class LoginPage implements ViewWillEnter {
  static readonly pageName = 'LoginPage';
  private readonly networkService = inject(NetworkService);
  private readonly barcodeScanner = inject(BarcodeScannerService);
  private readonly signIn = inject(SignInAttemptService);
  private readonly dialogService = inject(DialogService);
  private readonly navController = inject(NavController);
  private readonly popoverController = inject(PopoverController);
  private readonly languageService = inject(LanguageService);
  private readonly globalTranslateService = inject(GlobalTranslateService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The language whose flag is shown. */
  language = 'de';
  /**
   * Makes the imported function reachable from the template. When it returns nothing for a
   * language, the template leaves the image out.
   */
  protected readonly languageFlag = languageFlag;

  constructor() {
    registerPage(this);
  }

  /**
   * Ionic calls this each time the page is about to show, also on return to an instance it kept,
   * where the constructor does not run again. A language changed in the meantime is therefore
   * picked up.
   */
  ionViewWillEnter(): void {
    this.language = this.languageService.getLanguage();
    this.cdr.markForCheck();
  }

  /**
   * Opens the language chooser and applies the result. The current language is passed in so the
   * chooser can mark it.
   */
  async chooseLanguage(event: Event): Promise<void> {
    // The click event lets Ionic place the popover at the button that was pressed.
    const popover = await this.popoverController.create({
      component: LanguageSelectComponent,
      componentProps: { selected: this.language },
      event,
      cssClass: 'languagePopOver',
    });
    await popover.present();
    // Waits until the popover closes, whichever way that happens; the role tells a choice from a
    // tap on the backdrop.
    const { data, role } = await popover.onDidDismiss<string>();
    // Both are required. A dismissal with role "backdrop" and no data ends here and leaves flag,
    // stored choice and texts as they were.
    if (role !== languageChosenRole || !data) return;
    // The flag is set before the awaited call below, so it does not wait for the new texts to
    // load.
    this.language = data;
    this.cdr.markForCheck();
    this.languageService.setLanguage(data);
    await this.globalTranslateService.initialize(data);
  }

  async startScanner(): Promise<void> {
    // Not knowing yet counts as offline.
    if (this.networkService.connected !== true) {
      this.showOfflineAlert();
      return;
    }
    // Yields null when the scan is cancelled, in which case no attempt starts and the user stays
    // on this page.
    const params = await this.barcodeScanner.scanTarvoId();
    // cardSignIn turns a missing system into an empty name. No callback is passed, as this page
    // has no input to arm again after a refusal.
    if (params) this.signIn.start(cardSignIn(params));
  }

  enterManually(): void {
    // The same test as in startScanner: a state of null, not known yet, is refused just like
    // false.
    if (this.networkService.connected !== true) {
      this.showOfflineAlert();
      return;
    }
    // Navigates forward rather than to a new root, so the user can come back to this page.
    void this.navController.navigateForward('register/manually');
  }

  showOfflineAlert(): void {
    // Passes translation keys for title and message, not finished texts.
    this.dialogService.show('typedGlobal.offline', 'typedGlobal.REGISTRATION.userOffline');
  }
}
