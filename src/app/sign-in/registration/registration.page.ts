/*
 * Start page of the registration, where the user picks a way to sign in or opens the help. The two
 * choices only navigate forward: the Tarvo ID route depends on the platform, the credentials route
 * is fixed. Help opens as a modal above the page, so the choice is still there once it closes. No
 * state is kept between the actions.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController, Platform } from '../../core/ionic/common';
import { TranslatePipe } from '@ngx-translate/core';
import { registerPage } from '../../core/config/debug';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { RegistrationHelpComponent } from './registration-help.component';

/** Choice between the login card and company credentials. */
@Component({
  selector: 'tarvo-registration-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonContent, IonButton, UiIconComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="registration ion-text-center">
        <img class="logo" src="assets/imgs/logo.png" alt="Tarvo" />
        <h1>{{ 'typedGlobal.REGISTRATION.WELCOME' | translate }}</h1>
        <p>{{ 'typedGlobal.REGISTRATION.chooseMethod' | translate }}</p>
        <ion-button expand="full" size="large" data-cy="with-tarvo-id" (click)="proceed()">
          {{ 'typedGlobal.REGISTRATION.withTarvoId' | translate }}
        </ion-button>
        <p>{{ 'typedGlobal.or' | translate }}</p>
        <ion-button
          expand="full"
          size="large"
          data-cy="with-credentials"
          (click)="proceedWithCredentials()"
        >
          {{ 'typedGlobal.REGISTRATION.withCredentials' | translate }}
        </ion-button>
        <ion-button fill="clear" data-cy="registration-help" (click)="showHelpText()">
          <ui-icon customIcon="info-circle" fixedWidth />
          {{ 'typedGlobal.REGISTRATION.help' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    ion-button ui-icon {
      margin-inline-end: 6px;
    }
    .logo {
      width: 33%;
      max-height: 250px;
      margin: 50px 0;
      object-fit: contain;
    }
  `,
})
export class RegistrationPage {
  static readonly pageName = 'RegistrationPage';
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);

  constructor() {
    registerPage(this);
  }

  /**
   * On a desktop platform the user goes straight to typing the ID and code; every other platform
   * goes to the scan-location route first.
   */
  proceed(): void {
    const target = this.platform.is('desktop') ? 'register/manually' : 'register/scan-location';
    // The navigation promise is dropped on purpose with void, as nothing here depends on its
    // result.
    void this.navController.navigateForward(target);
  }

  proceedWithCredentials(): void {
    void this.navController.navigateForward('register/with-credentials');
  }

  /**
   * Each press creates a new modal. create() only prepares it and resolves with the element, so
   * present() has to follow before anything is visible. The method returns at once and does not
   * wait for the modal to close.
   */
  showHelpText(): void {
    void this.modalController
      .create({ component: RegistrationHelpComponent })
      .then((modal) => modal.present());
  }
}
