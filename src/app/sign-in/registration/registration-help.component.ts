/*
 * Shows the help text for signing in inside a modal, with a close button in the toolbar. The text
 * comes from the translations and is bound as innerHTML so that its markup takes effect; Angular
 * sanitizes such bindings, so markup it does not allow is dropped. RegistrationPage opens this
 * component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';

/** How the two ways of signing in work; the text carries line breaks and bold headings. */
@Component({
  selector: 'tarvo-registration-help-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    UiIconComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="end">
          <ion-button data-cy="help-close" (click)="close()">
            <ui-icon customIcon="times" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding help-content">
      <div data-cy="help-text" [innerHTML]="'typedGlobal.REGISTRATION.helpText' | translate"></div>
    </ion-content>
  `,
  styles: `
    .help-content {
      --background: #fff;
    }
  `,
})
export class RegistrationHelpComponent {
  private readonly modalController = inject(ModalController);

  /**
   * The component has no reference to its own modal and closes it through the controller. No data
   * or role is passed, because the opener does not wait for a result.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}
