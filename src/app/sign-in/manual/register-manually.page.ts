/*
 * Shows a form for the Tarvo ID and the access code and turns it into a sign-in attempt. The ID
 * comes from a child component through setTarvoId(), while the code field is bound to the form
 * directly. Submitting calls login() only when both controls are valid; login() then splits the
 * code and either starts the attempt through SignInAttemptService or reports wrong credentials
 * through AuthService. The outcome of a started attempt is not handled here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth/auth.service';
import { registerPage } from '../../core/config/debug';
import { checkDigitValidator } from '../../core/config/validators';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';
import { SignInAttemptService } from '../sign-in-attempt.service';
import { TarvoIdComponent } from '../tarvo-id/tarvo-id.component';
import { splitLoginCode } from './split-login-code';

/** Sign-in by typing the Tarvo ID and the personal access code from the card. */
@Component({
  selector: 'tarvo-register-manually-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    StartWrapperComponent,
    TarvoIdComponent,
    UiIconComponent,
  ],
  template: `
    <ion-content>
      <ion-button
        slot="fixed"
        class="back-button"
        fill="clear"
        color="dark"
        size="small"
        routerLink="/login"
        data-cy="manual-back"
      >
        <ui-icon customIcon="chevron-left" />
        <b>{{ 'typedGlobal.back' | translate }}</b>
      </ion-button>
      <img slot="fixed" class="scan-code" src="assets/imgs/scan_code_2.png" alt="" />
      <tarvo-start-wrapper circleState="wrapper">
        <div class="sign-in-content">
          <h1>Login</h1>
          <p>{{ 'typedGlobal.REGISTER_MANUALLY_PAGE.TEXT' | translate }}</p>
          <form [formGroup]="form" (ngSubmit)="form.valid && login()">
            <tarvo-id (tarvoId)="setTarvoId($event)" />
            @if (!tarvoIdEmpty && form.controls.tarvoId.invalid) {
              <small class="faulty-id" data-cy="faulty-tarvo-id">
                {{ 'typedGlobal.formError.faultyTarvoId' | translate }}
              </small>
            }
            <ion-item lines="none" class="code-item">
              <ion-input
                id="code"
                data-cy="manual-code"
                formControlName="code"
                labelPlacement="stacked"
                [label]="'typedGlobal.REGISTER_MANUALLY_PAGE.CODE' | translate"
                [placeholder]="'typedGlobal.REGISTER_MANUALLY_PAGE.codePlaceholder' | translate"
              />
            </ion-item>
            <ion-button
              type="submit"
              expand="block"
              size="large"
              color="light"
              data-cy="manual-login"
              [disabled]="form.invalid"
            >
              <ui-icon customIcon="sign-in-alt" fixedWidth />
              {{ 'typedGlobal.REGISTRATION.loginNow' | translate }}
            </ion-button>
          </form>
        </div>
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .sign-in-content {
      position: relative;
      padding: 0 20px 40px;
    }
    .back-button {
      top: 10px;
      left: 10px;
    }
    .scan-code {
      top: 10px;
      right: 10px;
      width: 80px;
    }
    .faulty-id {
      display: block;
      color: var(--ion-color-danger);
      font-style: italic;
      padding: 0 16px 8px;
    }
    .code-item {
      --background: transparent;
    }
    ion-button[type='submit'] ui-icon {
      margin-inline-end: 6px;
    }
  `,
})
export class RegisterManuallyPage {
  static readonly pageName = 'RegisterManuallyPage';
  private readonly authService = inject(AuthService);
  private readonly signIn = inject(SignInAttemptService);

  /**
   * Both controls are nonNullable, so a reset returns them to the empty string and login() can
   * read plain strings. The code control checks only that something was typed: a single blank
   * passes here and is refused later, when login() splits it.
   */
  readonly form = new FormGroup({
    tarvoId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, checkDigitValidator],
    }),
    code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    registerPage(this);
  }

  /**
   * Keeps the error hint away until something has been typed. An untouched ID may arrive as '' or
   * as '--', the two hyphens with nothing around them; '1--' is no longer empty and shows the hint
   * if the control is invalid. This affects the hint only, since the validators decide separately
   * whether the form can be submitted.
   */
  get tarvoIdEmpty(): boolean {
    const value = this.form.controls.tarvoId.value;
    return value === '' || value === '--';
  }

  /**
   * The ID input is not bound with formControlName, so this handler is the one link between it and
   * the form. Without it the control would stay empty and the login button disabled.
   */
  setTarvoId(tarvoId: string): void {
    this.form.controls.tarvoId.setValue(tarvoId);
    this.form.controls.tarvoId.updateValueAndValidity();
  }

  /**
   * Does not check the form's validity itself; the template does that before calling, and a new
   * caller would have to do the same.
   */
  login(): void {
    // For 'acme-1234-5678' the split gives system 'acme' and password '1234-5678': only the hyphen
    // before the first block of digits separates, later ones belong to the password.
    const parts = splitLoginCode(this.form.controls.code.value);
    // A code that cannot be split gets the wrong-credentials message and no attempt is started, so
    // the user can correct the field and submit again.
    if (!parts) {
      this.authService.showWrongCredentialsError();
      return;
    }
    // The ID is passed on with its hyphens, as in '100-200-36'.
    this.signIn.start({
      system: parts.system,
      tarvoId: this.form.controls.tarvoId.value,
      password: parts.password,
      authMode: 'simple',
    });
  }
}
