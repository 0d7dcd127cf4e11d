/*
 * Lets the user choose e-mail or SMS, type the matching address or number and register it, then
 * moves on to the code page. The page works on one record, loginParams, read from the navigation
 * state at construction. Each visit sets the mode to e-mail through the authMode setter, which
 * clears both entries and builds a new form with the rule for that mode. register() writes the
 * typed value into the record, sends a frozen copy of it and passes that same copy to the next
 * page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '../../core/ionic/alert-controller';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonSegment } from '../../core/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ionic/ion-segment-button';
import { NavController, type ViewWillEnter } from '../../core/ionic/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth/auth.service';
import { registerPage } from '../../core/config/debug';
import { phoneNumberValidator } from '../../core/config/validators';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';
import { handOver } from '../../core/auth/sign-in-data';
import type { LoginParams } from '../login-params';
import { loginParamsFromNavigation } from '../navigation-state';
import { normalisePhoneNumber } from './normalise-phone-number';

/**
 * The two channels this page offers. A record can arrive with another mode, such as 'simple',
 * which the first visit replaces with 'email'.
 */
export type PasswordlessMode = 'email' | 'sms';

/** First registration of a card: the channel that one-time codes go to from now on. */
@Component({
  selector: 'tarvo-register-set-auth-mode-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItem,
    IonInput,
    IonButton,
    StartWrapperComponent,
    UiIconComponent,
  ],
  template: `
    <ion-content>
      <tarvo-start-wrapper circleState="hidden">
        <div class="auth-mode">
          <h1>{{ 'typedGlobal.REGISTER_SET_AUTH_MODE_PAGE.PAGE_TITLE' | translate }}</h1>
          <p>{{ 'typedGlobal.REGISTER_SET_AUTH_MODE_PAGE.TEXT_1' | translate }}</p>
          <p>{{ 'typedGlobal.REGISTER_SET_AUTH_MODE_PAGE.TEXT_2' | translate }}</p>
          <ion-segment
            mode="ios"
            color="light"
            data-cy="auth-mode-segment"
            [value]="authMode"
            (ionChange)="onSegment($event.detail.value)"
          >
            <ion-segment-button value="email" data-cy="auth-mode-email">
              <ui-icon customIcon="at" />
              <ion-label>{{ 'typedGlobal.CHECK_DATA_PAGE.EMAIL' | translate }}</ion-label>
            </ion-segment-button>
            <ion-segment-button value="sms" data-cy="auth-mode-sms">
              <ui-icon customIcon="mobile" />
              <ion-label>{{ 'typedGlobal.CHECK_DATA_PAGE.MOBILE' | translate }}</ion-label>
            </ion-segment-button>
          </ion-segment>
          @if (form) {
            <form [formGroup]="form" (ngSubmit)="form.valid && register()">
              <ion-item lines="none" class="auth-mode-item">
                @if (authMode === 'sms') {
                  <ion-input
                    type="tel"
                    data-cy="auth-mode-value"
                    formControlName="authModeValue"
                    labelPlacement="floating"
                    [label]="'typedGlobal.CHECK_DATA_PAGE.MOBILE' | translate"
                  />
                } @else {
                  <ion-input
                    type="email"
                    data-cy="auth-mode-value"
                    formControlName="authModeValue"
                    labelPlacement="floating"
                    [label]="'typedGlobal.CHECK_DATA_PAGE.EMAIL' | translate"
                  />
                }
              </ion-item>
              <ion-button
                type="submit"
                color="light"
                data-cy="auth-mode-proceed"
                [disabled]="form.invalid"
              >
                {{ 'typedGlobal.proceed' | translate }}
              </ion-button>
            </form>
          }
        </div>
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .auth-mode {
      padding: 70px 20px 40px;
    }
    .auth-mode-item {
      --background: transparent;
      margin: 16px 0;
    }
  `,
})
export class RegisterSetAuthModePage implements ViewWillEnter {
  static readonly pageName = 'RegisterSetAuthModePage';
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * The reference is fixed, but the setter and register() write to its fields. It is undefined
   * when the page was opened without navigation state, and the methods below have to cope with
   * that.
   */
  readonly loginParams: LoginParams | undefined;
  /**
   * Unset until the first ionViewWillEnter; the template leaves the form out until then.
   */
  form?: FormGroup<{ authModeValue: FormControl<string> }>;

  constructor() {
    registerPage(this);
    this.loginParams = loginParamsFromNavigation(this.router);
    // Navigating away does not stop the construction, so the page may still be entered and
    // rendered without a record.
    if (!this.loginParams) void this.navController.navigateRoot('/login');
  }

  get authMode(): string | undefined {
    return this.loginParams?.authMode;
  }

  /** Switching the channel forgets what was typed for the other one. */
  set authMode(mode: PasswordlessMode) {
    // With no record there is nothing to switch, and `form` stays unset.
    if (!this.loginParams) return;
    this.loginParams.email = '';
    this.loginParams.phoneNumber = '';
    this.loginParams.authMode = mode;
    // Has to follow the assignment of authMode, from which buildForm picks the validator.
    this.buildForm();
    // The setter also runs from ionViewWillEnter, which is no template event, so under OnPush the
    // new form might not show without this mark.
    this.cdr.markForCheck();
  }

  /**
   * Ionic can keep a page alive in its navigation stack. Coming back then runs this hook again but
   * not the constructor, so the reset belongs here.
   */
  ionViewWillEnter(): void {
    this.setState();
  }

  setState(): void {
    this.authMode = 'email';
  }

  buildForm(): void {
    // Validators.email accepts an empty value, so `required` is needed beside it to keep the
    // button disabled until something is typed.
    const rule = this.authMode === 'sms' ? phoneNumberValidator : Validators.email;
    // A new group brings the channel's validator and an empty, untouched control in one step; the
    // old control goes with its text.
    this.form = new FormGroup({
      authModeValue: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, rule],
      }),
    });
  }

  /**
   * The event's value is loosely typed, so anything but the two modes is ignored and the form
   * stays as it is.
   */
  protected onSegment(value: unknown): void {
    if (value === 'email' || value === 'sms') this.authMode = value;
  }

  register(): void {
    const params = this.loginParams;
    if (!params || !this.form) return;
    const entered = this.form.controls.authModeValue.value;
    // The form keeps the text as typed and only the record gets the normalised number: ' 0170
    // 1234567 ' is sent as '+49170 1234567'. A retry after an error starts again from the typed
    // text.
    if (params.authMode === 'sms') params.phoneNumber = normalisePhoneNumber(entered);
    else params.email = entered;
    // What was registered is what the code page gets, whatever this page does meanwhile.
    const registered = handOver(params);
    // The success handler uses `registered` and not loginParams. If the user switches to SMS while
    // the request runs, loginParams then holds mode 'sms' and two empty entries.
    this.authService.registerPasswordless(registered).subscribe({
      next: () =>
        void this.navController.navigateForward('/register/enter-code', {
          state: { loginParams: registered },
        }),
      error: () => this.error(),
    });
  }

  /**
   * Leaves form and record alone, so the user can correct the entry and submit again.
   */
  error(): void {
    void this.alerts
      .create({
        header: this.translate.instant('typedGlobal.error') as string,
        message: this.translate.instant('typedGlobal.REGISTRATION.ERROR') as string,
        buttons: ['OK'],
      })
      .then((alert) => alert.present());
  }
}
