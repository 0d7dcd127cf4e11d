/*
 * Offers a button that starts the sign-in again with the record handed over by the previous page,
 * so that a new one-time code can be requested. The record is read once, on construction; each
 * press derives a fresh record from it, starts an attempt and goes back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { NavController } from '../../core/ionic/common';
import { TranslatePipe } from '@ngx-translate/core';
import { registerPage } from '../../core/config/debug';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';
import type { LoginParams } from '../login-params';
import { loginParamsFromNavigation } from '../navigation-state';
import { SignInAttemptService } from '../sign-in-attempt.service';

/** The record of a resend: the card's own data in mode "simple", without the code used up. */
export function resendParams(params: LoginParams): LoginParams {
  // Taking the code out by destructuring leaves the argument unchanged. A record with code
  // '123456' and mode 'sms' comes out in mode 'simple' with no code; system, ID, password and auth
  // are carried over. The copy is shallow, so a nested auth object is shared with the argument.
  const { code: _usedCode, ...rest } = params;
  return { ...rest, authMode: 'simple' };
}

/** Asks for the one-time code once more. */
@Component({
  selector: 'tarvo-register-no-code-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonContent, IonButton, StartWrapperComponent],
  template: `
    <ion-content>
      <tarvo-start-wrapper circleState="hidden">
        <div class="no-code ion-text-center">
          <h1>{{ 'typedGlobal.NO_CODE_PAGE.TEXT1' | translate }}</h1>
          <ion-button color="light" data-cy="resend-code" (click)="sendCode()">
            {{ 'typedGlobal.NO_CODE_PAGE.RESEND_CODE' | translate }}
          </ion-button>
          <p>{{ 'typedGlobal.NO_CODE_PAGE.TEXT2' | translate }}</p>
        </div>
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .no-code {
      padding: 70px 20px 40px;
    }
  `,
})
export class RegisterNoCodePage {
  static readonly pageName = 'RegisterNoCodePage';
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly signIn = inject(SignInAttemptService);

  readonly loginParams: LoginParams | undefined;

  constructor() {
    registerPage(this);
    // Read during construction, while the navigation is still running; afterwards the router
    // reports no current navigation and only the browser's history state would be left.
    this.loginParams = loginParamsFromNavigation(this.router);
  }

  sendCode(): void {
    // Without a record, as when the page is opened directly, the button does nothing and the page
    // stays open.
    if (!this.loginParams) return;
    this.signIn.start(resendParams(this.loginParams));
    this.navController.back();
  }
}
