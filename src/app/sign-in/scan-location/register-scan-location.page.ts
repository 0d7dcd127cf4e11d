import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { NavController } from '../../core/ionic/common';
import { AuthService } from '../../core/auth/auth.service';
import { registerPage } from '../../core/config/debug';
import { SignInAttemptService } from '../sign-in-attempt.service';

/** The login-card page of phones and tablets; it shows its title only. */
@Component({
  selector: 'tarvo-register-scan-location-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary"><ion-title>Tarvo ID Card</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class RegisterScanLocationPage {
  static readonly pageName = 'RegisterScanLocationPage';
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly signIn = inject(SignInAttemptService);

  constructor() {
    registerPage(this);
  }

  enterManually(): void {
    void this.navController.navigateForward('register/manually');
  }

  proceed(co: string, op: string, id: string): void {
    this.signIn.start({ system: co, password: op, tarvoId: id, authMode: 'simple' });
  }

  error(): void {
    this.authService.showWrongCredentialsError();
  }
}
