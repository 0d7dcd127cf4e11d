/*
 * Collects company, user name and password and hands them to SignInAttemptService, which carries
 * out the sign-in. The template calls login() only for a valid form and shows a spinner in its
 * place while `loading` is set. Nothing here handles success: the one callback passed along is for
 * an attempt that did not sign in, and it brings the form back. Apart from that, the page can open
 * the forgotten-password component in a modal.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '../../core/ionic/ion-back-button';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG, type Environment } from '../../core/config/app-config';
import { currentSystem } from '../../core/config/current-system';
import { registerPage } from '../../core/config/debug';
import { ForgotPasswordComponent } from '../forgot-password/forgot-password.component';
import { SignInAttemptService } from '../sign-in-attempt.service';

/** A development build's fixed user name, when its environment names one. */
function developmentLogin(environment: Environment): string {
  // Checked first, so a `login` present in a production environment does not reach the form.
  if (environment.production) return '';
  // The cast treats `login` as optional and of unknown type; the check below turns a missing or
  // non-string value into ''.
  const login = (environment.variables as { login?: unknown }).login;
  return typeof login === 'string' ? login : '';
}

/** Sign-in with company, user name and password. */
@Component({
  selector: 'tarvo-register-credentials',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonItem,
    IonInput,
    IonButton,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/login" />
        </ion-buttons>
        <ion-title>Login</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading) {
        <div class="ion-text-center"><ion-spinner data-cy="credentials-spinner" /></div>
      } @else {
        <p>{{ 'typedGlobal.REGISTER_MANUALLY_PAGE.textCredentials' | translate }}</p>
        <form [formGroup]="form" (ngSubmit)="form.valid && login()">
          <ion-item>
            <ion-input
              data-cy="credentials-system"
              formControlName="system"
              labelPlacement="floating"
              [label]="'typedGlobal.REGISTER_MANUALLY_PAGE.company' | translate"
            />
          </ion-item>
          <ion-item>
            <ion-input
              data-cy="credentials-username"
              name="username"
              autocomplete="email"
              formControlName="username"
              labelPlacement="floating"
              [label]="'typedGlobal.REGISTER_MANUALLY_PAGE.username' | translate"
            />
          </ion-item>
          <ion-item>
            <ion-input
              data-cy="credentials-password"
              type="password"
              name="password"
              autocomplete="password"
              formControlName="password"
              labelPlacement="floating"
              [label]="'typedGlobal.REGISTER_MANUALLY_PAGE.password' | translate"
              (keyup.enter)="form.valid && login()"
            />
          </ion-item>
          <ion-button
            type="submit"
            expand="block"
            size="large"
            data-cy="credentials-login"
            [disabled]="form.invalid"
          >
            {{ 'typedGlobal.REGISTRATION.loginNow' | translate }}
          </ion-button>
        </form>
        <ion-button
          fill="clear"
          expand="block"
          data-cy="forgot-password"
          (click)="forgotPassword()"
        >
          {{ 'typedGlobal.REGISTER_MANUALLY_PAGE.FORGOT_PASSWORD' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
})
export class RegisterCredentialsPage {
  static readonly pageName = 'RegisterCredentialsPage';
  private readonly signIn = inject(SignInAttemptService);
  private readonly modalController = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Set by login() and cleared only in the callback it passes on.
   */
  loading = false;
  /**
   * The group lives in the class, so the typed values survive while the spinner replaces the form
   * in the template. inject() may be called here because field initialisers run in the injection
   * context.
   */
  readonly form = new FormGroup({
    system: new FormControl(currentSystem(), {
      nonNullable: true,
      validators: [Validators.required],
    }),
    username: new FormControl(developmentLogin(inject(APP_CONFIG)), {
      nonNullable: true,
      validators: [Validators.required],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    registerPage(this);
  }

  /**
   * Does not check validity itself; both template handlers test form.valid before calling it.
   */
  login(): void {
    // Set before start(): if the callback ran at once, a later assignment would overwrite its
    // `false` and leave the spinner up. A call from a template event needs no markForCheck, as the
    // event marks the view.
    this.loading = true;
    // getRawValue types all three as plain strings, whereas `value` would make each possibly
    // undefined.
    const { system, username, password } = this.form.getRawValue();
    // Blanks at the ends are cut from user name and password only, so '  anna ' is sent as 'anna'.
    // The form keeps the text as typed.
    this.signIn.start(
      { login: username.trim(), password: password.trim(), system, authMode: 'pwd' },
      // The sign-in service has shown why; the form comes back for another try.
      () => {
        this.loading = false;
        // The callback may run outside a template event, where OnPush could leave the spinner on
        // screen.
        this.cdr.markForCheck();
      },
    );
  }

  forgotPassword(): void {
    // create() only builds the modal; it appears with present().
    void this.modalController
      .create({ component: ForgotPasswordComponent })
      .then((modal) => modal.present());
  }
}
