/*
 * Shows a fixed confirmation once a registration is through: heading, icon, text and one button.
 * The page keeps no state and requests nothing, so there is nothing to load or clean up. Its
 * wording goes through the translate pipe and follows the language in use. The way onward is the
 * button's routerLink to /home, which is why the class has no navigation method.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { registerPage } from '../../core/config/debug';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';

/** Confirmation after a registration; leads to the home tab. */
@Component({
  selector: 'tarvo-register-success-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    RouterLink,
    IonContent,
    IonButton,
    StartWrapperComponent,
    UiIconComponent,
  ],
  template: `
    <ion-content>
      <tarvo-start-wrapper circleState="hidden">
        <div class="success ion-text-center">
          <h1>{{ 'typedGlobal.REGISTRATION_SUCCESS.CONGRATULATIONS' | translate }}</h1>
          <span class="fa-stack success-icon" data-cy="success-icon">
            <ui-icon class="fa-stack-2x" customIcon="comment" solidIcon />
            <ui-icon class="fa-stack-1x success-smile" customIcon="smile" />
          </span>
          <p>{{ 'typedGlobal.REGISTRATION_SUCCESS.SIGNED_IN_TEXT' | translate }}</p>
          <ion-button size="large" color="light" routerLink="/home" data-cy="success-start">
            {{ 'typedGlobal.REGISTRATION_SUCCESS.START' | translate }}
          </ion-button>
        </div>
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .success {
      padding: 70px 20px 40px;
    }
    /* A very large white speech bubble with a smile in it. */
    .success-icon {
      display: block;
      margin: 20px auto;
      font-size: 3em;
      color: #fff;
    }
    .success-smile {
      /* The light style's own line height and width would lift it out of the stack. */
      line-height: inherit;
      width: 100%;
      /* Cut out of the white bubble: the start frame's yellow shows through. */
      color: #ffd337;
      /* The bubble's body sits above its tail. */
      margin-top: -0.08em;
    }
  `,
})
export class RegisterSuccessPage {
  /**
   * A written-out string rather than the class's own name property, so the text stays the same
   * even where a build shortens class names.
   */
  static readonly pageName = 'RegisterSuccessPage';

  /**
   * Runs once for each created instance, not for each time the page is shown: an instance that is
   * kept and shown again does not register a second time.
   */
  constructor() {
    registerPage(this);
  }
}
