import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '../../core/ionic/ion-back-button';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { NavController } from '../../core/ionic/common';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth/auth.service';
import { registerPage } from '../../core/config/debug';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { cardSignIn } from '../login-params';
import { SignInAttemptService } from '../sign-in-attempt.service';

/** The login-card page of phones and tablets: scan the card, or type its code by hand. */
@Component({
  selector: 'tarvo-register-scan-location-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    UiIconComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/register" />
        </ion-buttons>
        <ion-title>Tarvo ID Card</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="card-scan" data-cy="scan-location-page">
        <img class="scan-frame" src="assets/imgs/scan_code_2.png" alt="" />
        <p>{{ 'typedGlobal.scan.text' | translate }}</p>
        <ion-button expand="block" size="large" data-cy="scan-location-scan" (click)="scan()">
          <ui-icon customIcon="barcode" fixedWidth />
          {{ 'typedGlobal.scan.scan_now' | translate }}
        </ion-button>
        <ion-button
          expand="block"
          fill="clear"
          color="dark"
          data-cy="scan-location-manually"
          (click)="enterManually()"
        >
          <ui-icon customIcon="keyboard" fixedWidth />
          {{ 'typedGlobal.scan.enter_manually' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .card-scan {
      max-width: 480px;
      margin: 0 auto;
      text-align: center;
    }
    ui-icon {
      margin-inline-end: 8px;
    }
    .scan-frame {
      width: 120px;
      margin: 40px 0 16px;
    }
  `,
})
export class RegisterScanLocationPage {
  static readonly pageName = 'RegisterScanLocationPage';
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly barcodeScanner = inject(BarcodeScannerService);
  private readonly signIn = inject(SignInAttemptService);

  constructor() {
    registerPage(this);
  }

  /**
   * Scans the card and signs in with it. A cancelled scan and a text that is no login code get the
   * scanner's own notice; a login code without system or Tarvo ID gets the
   * wrong-card alert. An empty password is a card whose code comes by e-mail or SMS.
   */
  async scan(): Promise<void> {
    const card = await this.barcodeScanner.scanTarvoId();
    if (!card) return;
    const { system, password, tarvoId } = card;
    if (system && tarvoId) this.proceed(system, password ?? '', tarvoId);
    else this.error();
  }

  enterManually(): void {
    void this.navController.navigateForward('register/manually');
  }

  /** The card's password and Tarvo ID as the code holds them. */
  proceed(co: string, op: unknown, id: unknown): void {
    this.signIn.start(cardSignIn({ system: co, password: op, tarvoId: id, authMode: 'simple' }));
  }

  error(): void {
    this.authService.showWrongCredentialsError();
  }
}
