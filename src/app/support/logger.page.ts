/*
 * Renders a titled page with an empty content area and a footer, and holds no log data itself. Its
 * one piece of behaviour is the way back: the backButton input decides whether the button is
 * drawn, and a click on it runs back().
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '../core/ionic/ion-button';
import { IonButtons } from '../core/ionic/ion-buttons';
import { IonContent } from '../core/ionic/ion-content';
import { IonFooter } from '../core/ionic/ion-footer';
import { IonHeader } from '../core/ionic/ion-header';
import { IonTitle } from '../core/ionic/ion-title';
import { IonToolbar } from '../core/ionic/ion-toolbar';
import { NavController } from '../core/ionic/common';
import { UiIconComponent } from '../ui/icons/ui-icon.component';
import { CyDirective } from '../ui/test-hook/cy.directive';
import { ButtonBackComponent } from '../ui/cards/button-back.component';

/** An empty placeholder page of the support pages. */
@Component({
  selector: 'tarvo-logger',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    UiIconComponent,
    CyDirective,
    ButtonBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        @if (backButton()) {
          <ion-buttons slot="start">
            <tarvo-button-back cy="logger-back" (click)="back()" />
          </ion-buttons>
        }
        <ion-title>TLogger</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content cy="logger-page"></ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button cy="logger-clear" fill="clear">
          <ui-icon customIcon="trash" fixedWidth />
          Clear
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class LoggerPage {
  private readonly navController = inject(NavController);
  /**
   * True by default, so the page opened by its route shows the button without any binding; a
   * parent that embeds it can pass false. The template reads it as a signal, so a later change
   * redraws this OnPush view.
   */
  readonly backButton = input(true);

  // The tab shell has no settings tab: back leads to the help screen, which links here.
  back(): void {
    // Goes to a fixed path, not to the previous history entry, so it also works when the page was
    // opened directly. From /protocol it leads to /tabnav/help. void marks the promise as
    // deliberately not awaited.
    void this.navController.navigateBack('tabnav/help');
  }
}
