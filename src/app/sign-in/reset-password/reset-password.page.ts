import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '../../core/ionic/alert-controller';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController, type ViewWillEnter } from '../../core/ionic/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { currentSystem } from '../../core/config/current-system';
import { registerPage } from '../../core/config/debug';
import { DialogService } from '../../core/dialog/dialog.service';
import { CurrentSession } from '../../core/session/current-session';
import { ForgotPasswordComponent } from '../forgot-password/forgot-password.component';
import { PasswordResetApi } from '../forgot-password/password-reset.api';
import { passwordValidators } from './password-rule';

export enum ResetPasswordError {
  InvalidToken = 'invalidToken',
  WrongPassword = 'wrongPassword',
}

const INVALID_TOKEN_TEXT = 'Invalid token.';

type PasswordForm = FormGroup<{
  Password: FormControl<string>;
  PasswordRepeat: FormControl<string>;
}>;

/** The failure text of a refused reset, as the backend words it. */
function failureText(error: unknown): string {
  if (!(error instanceof HttpErrorResponse)) return '';
  const body: unknown = error.error;
  if (typeof body === 'string') return body;
  const message = (body as { Message?: unknown } | null)?.Message;
  return typeof message === 'string' ? message : '';
}

/** Sets a new password with the code of a reset link. */
@Component({
  selector: 'tarvo-reset-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>{{ 'typedGlobal.FORGOT_PASSWORD.reset.resetPassword' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (form; as form) {
        @if (!error) {
          <form [formGroup]="form" (ngSubmit)="passwordsEqual && send()">
            <p>{{ 'typedGlobal.FORGOT_PASSWORD.reset.passwordValidation' | translate }}</p>
            <ion-item>
              <ion-input
                type="password"
                autocomplete="new-password"
                data-cy="reset-password"
                formControlName="Password"
                labelPlacement="floating"
                [label]="'typedGlobal.FORGOT_PASSWORD.reset.password1' | translate"
              />
            </ion-item>
            @if (form.controls.Password.invalid && form.controls.Password.dirty) {
              <small class="rule-error" data-cy="reset-password-error">
                {{ 'typedGlobal.FORGOT_PASSWORD.reset.validationError' | translate }}
              </small>
            }
            <ion-item>
              <ion-input
                type="password"
                autocomplete="new-password"
                data-cy="reset-password-repeat"
                formControlName="PasswordRepeat"
                labelPlacement="floating"
                [label]="'typedGlobal.FORGOT_PASSWORD.reset.password2' | translate"
              />
            </ion-item>
            @if (form.controls.PasswordRepeat.invalid && form.controls.PasswordRepeat.dirty) {
              <small class="rule-error" data-cy="reset-password-repeat-error">
                {{ 'typedGlobal.FORGOT_PASSWORD.reset.validationError' | translate }}
              </small>
            }
            @if (!passwordsEqual && bothChanged) {
              <p class="rule-error" data-cy="reset-not-equal">
                {{ 'typedGlobal.FORGOT_PASSWORD.reset.passwordsNotEqual' | translate }}
              </p>
            }
            <div class="reset-actions">
              <ion-button fill="outline" data-cy="reset-form" (click)="resetForm()">
                {{ 'typedGlobal.reset' | translate }}
              </ion-button>
              <ion-button
                type="submit"
                data-cy="reset-send"
                [disabled]="!passwordsEqual || sending"
              >
                {{ 'typedGlobal.send' | translate }}
              </ion-button>
            </div>
          </form>
        } @else {
          @if (error === errors.InvalidToken) {
            <ion-button expand="block" data-cy="reset-renew" (click)="forgotPassword()">
              {{ 'typedGlobal.FORGOT_PASSWORD.reset.renewCode' | translate }}
            </ion-button>
          }
          <ion-button expand="block" fill="outline" data-cy="reset-back" (click)="backToRoot()">
            {{ 'typedGlobal.FORGOT_PASSWORD.reset.backToRoot' | translate }}
          </ion-button>
        }
      }
    </ion-content>
  `,
  styles: `
    .rule-error {
      display: block;
      color: var(--ion-color-danger);
      padding: 4px 16px;
    }
    .reset-actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 16px;
    }
  `,
})
export class ResetPasswordPage implements ViewWillEnter {
  static readonly pageName = 'ResetPasswordPage';
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly passwordResetApi = inject(PasswordResetApi);
  private readonly session = inject(CurrentSession);
  private readonly dialogService = inject(DialogService);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly errors = ResetPasswordError;
  code: string | null = null;
  loginUserId: string | null = null;
  error: false | ResetPasswordError = false;
  form?: PasswordForm;
  sending = false;

  constructor() {
    registerPage(this);
  }

  ionViewWillEnter(): void {
    const params = this.route.snapshot.paramMap;
    this.loginUserId = params.get('loginUserId');
    this.code = params.get('code');
    this.error = false;
    this.form = this.loginUserId
      ? new FormGroup({
          Password: new FormControl('', { nonNullable: true, validators: passwordValidators }),
          PasswordRepeat: new FormControl('', {
            nonNullable: true,
            validators: passwordValidators,
          }),
        })
      : undefined;
    this.cdr.markForCheck();
  }

  get bothChanged(): boolean {
    return !!this.form?.controls.Password.dirty && !!this.form.controls.PasswordRepeat.dirty;
  }

  get passwordsEqual(): boolean {
    const c = this.form?.controls;
    return (
      !!c &&
      this.bothChanged &&
      c.Password.valid &&
      c.PasswordRepeat.valid &&
      c.Password.value === c.PasswordRepeat.value
    );
  }

  /** Empties both fields; they stay marked as changed, so their errors show at once. */
  resetForm(): void {
    this.form?.setValue({ Password: '', PasswordRepeat: '' });
  }

  send(): void {
    const system = currentSystem() || this.session.system();
    if (!this.form || !this.code || !this.loginUserId || !system) {
      this.dialogService.show('typedGlobal.error', 'typedGlobal.ERROR_OCCURED');
      return;
    }
    this.sending = true;
    this.passwordResetApi
      .resetPassword(system, {
        Code: this.code,
        LoginUserId: this.loginUserId,
        NewPassword: this.form.controls.Password.value,
      })
      .subscribe({
        next: () => {
          this.sending = false;
          this.dialogService.toast('typedGlobal.FORGOT_PASSWORD.reset.success');
          void this.navController.navigateRoot('login');
        },
        error: (error: unknown) => {
          this.sending = false;
          void this.handleError(failureText(error));
        },
      });
  }

  async handleError(text: string): Promise<void> {
    const invalidToken = text === INVALID_TOKEN_TEXT;
    this.error = invalidToken ? ResetPasswordError.InvalidToken : ResetPasswordError.WrongPassword;
    this.cdr.markForCheck();
    const alert = await this.alerts.create({
      message: this.translate.instant(
        invalidToken
          ? 'typedGlobal.FORGOT_PASSWORD.errors.invalidToken'
          : 'typedGlobal.FORGOT_PASSWORD.reset.validationError',
      ) as string,
      buttons: [this.translate.instant('typedGlobal.ok') as string],
    });
    await alert.present();
  }

  forgotPassword(): void {
    void this.modalController
      .create({ component: ForgotPasswordComponent })
      .then((modal) => modal.present());
  }

  backToRoot(): void {
    void this.navController.navigateRoot('login');
  }
}
