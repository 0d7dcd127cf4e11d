/*
 * Lets a signed-out user request a password reset link from a modal by naming a company and an
 * e-mail address. The company field starts with the name derived from the page's host and can be
 * edited. On sending, the company is checked as a system name before the request goes out, and the
 * sending signal blocks the button until the answer is in. Success closes the modal; a failure
 * leaves it open with the entries intact, so the user can correct them and send again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth/auth.service';
import { isSystemName } from '../../core/config/system-name';
import { DialogService } from '../../core/dialog/dialog.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { PasswordResetApi } from './password-reset.api';

/** The system named by the page's host: the host without the web build's domain suffix. */
export function companyFromHost(hostName: string, suffix: string): string {
  // With the suffix ".web.test", the host "acme.web.test" gives "acme", while "localhost" does not
  // contain it and comes back whole. Only the first occurrence is removed.
  return suffix ? hostName.replace(suffix, '') : hostName;
}

/** Asks for a link to set a new password. */
@Component({
  selector: 'tarvo-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    UiIconComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button fill="clear" data-cy="forgot-close" (click)="close()">
            <ui-icon customIcon="times" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'typedGlobal.FORGOT_PASSWORD.FORGOT_PASSWORD' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-cy="forgot-send"
            [disabled]="!companyString || !email || sending()"
            (click)="lostPassword()"
          >
            {{ 'typedGlobal.send' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ 'typedGlobal.FORGOT_PASSWORD.FORGOT_PASSWORD_TEXT' | translate }}</p>
      <ion-item>
        <ion-input
          data-cy="forgot-company"
          labelPlacement="floating"
          [label]="'typedGlobal.REGISTER_MANUALLY_PAGE.company' | translate"
          [(ngModel)]="companyString"
        />
      </ion-item>
      <ion-item>
        <ion-input
          data-cy="forgot-email"
          labelPlacement="floating"
          [label]="'typedGlobal.FORGOT_PASSWORD.FORGOT_PASSWORD_PLACEHOLDER' | translate"
          [(ngModel)]="email"
        />
      </ion-item>
    </ion-content>
  `,
  styles: `
    /* Between the close and the send button a phone has room for the title at this size only. */
    ion-title {
      font-size: 18px;
      padding-inline: 4px;
    }
  `,
})
export class ForgotPasswordComponent {
  private readonly modalController = inject(ModalController);
  private readonly passwordResetApi = inject(PasswordResetApi);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);

  /**
   * A field initialiser runs in the injection context, which is why inject can be called inside
   * this expression. Where there is no location object, the field starts empty and the send button
   * stays disabled until a company is typed.
   */
  companyString = companyFromHost(
    globalThis.location?.hostname ?? '',
    inject(APP_CONFIG).hosts.checklistWeb.suiteSuffix,
  );
  email = '';
  /** A signal: the answer arrives outside any event of this OnPush view. */
  readonly sending = signal(false);

  /**
   * Dismisses with false where a successful request dismisses with true, so whoever opened the
   * modal can tell the two apart.
   */
  close(): void {
    void this.modalController.dismiss(false);
  }

  lostPassword(): void {
    // Trimmed before the check, so " acme " is tested and sent as "acme".
    const system = this.companyString.trim();
    // The company becomes part of the address: only a DNS label is sent anywhere.
    if (!isSystemName(system)) {
      // Returns before sending is set, so the button stays usable for another try.
      this.authService.showWrongCredentialsError();
      return;
    }
    // Set before subscribing, so a second click cannot send a second request while the first is
    // under way.
    this.sending.set(true);
    this.passwordResetApi.requestReset(system, this.email.trim()).subscribe({
      next: () => {
        // Both handlers have to reset the flag: after an error, next is not called, and the button
        // would stay disabled in the open modal.
        this.sending.set(false);
        this.dialogService.toast('typedGlobal.FORGOT_PASSWORD.emailSent');
        void this.modalController.dismiss(true);
      },
      error: (error: unknown) => {
        this.sending.set(false);
        // Only a 403 answer gets its own text. Any other failure, such as a lost connection, which
        // HttpClient reports with status 0, shows the general message.
        const refused = error instanceof HttpErrorResponse && error.status === 403;
        this.dialogService.show(
          'typedGlobal.error',
          refused ? 'typedGlobal.FORGOT_PASSWORD.errors.notAllowed' : 'typedGlobal.ERROR_OCCURED',
        );
      },
    });
  }
}
