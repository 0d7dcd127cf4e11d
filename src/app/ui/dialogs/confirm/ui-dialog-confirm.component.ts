import { ChangeDetectionStrategy, Component, HostListener, Input, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonFooter } from '../../../core/ionic/ion-footer';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { TarvoIcon } from '../../icons/tarvo-icon';
import { UiPageComponent } from '../../page/ui-page.component';
import { CyDirective } from '../../test-hook/cy.directive';
import { ConfirmDialogOptions } from '../dialog-options';
import { DialogButton } from '../dialog-records';

/** A question with a row of buttons; created by `UiDialogService.confirm`. */
@Component({
  selector: 'ui-dialog-confirm',
  imports: [UiPageComponent, IonFooter, IonButton, TranslatePipe, CyDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page
      [title]="options.title"
      [customBackButton]="options.backOptions?.showBackButton ?? false"
      [customBackButtonIcon]="options.backOptions?.backButtonIcon ?? TarvoIcon.TransitionBackward"
      (customBackButtonClick)="back()"
    >
      <div class="ion-padding" [cy]="options.cy">
        <p>{{ options.text | translate: options.textOptions }}</p>
      </div>
    </ui-page>
    <ion-footer class="ion-no-border">
      <div class="ui-dialog-buttons">
        @for (button of options.buttons; track $index) {
          <ion-button
            [fill]="button.fill"
            [color]="button.color"
            [class.ui-label-black]="button.fill === 'outline'"
            [cy]="button.cy"
            (click)="choose(button)"
          >
            {{ button.label | translate }}
          </ion-button>
        }
      </div>
    </ion-footer>
  `,
})
export class UiDialogConfirmComponent {
  /** The icon names, for the template. */
  protected get TarvoIcon(): typeof TarvoIcon {
    return TarvoIcon;
  }
  @Input({ required: true }) options!: ConfirmDialogOptions;
  readonly #modals = inject(ModalController);

  // Every open dialog listens; each closes the top-most modal.
  @HostListener('window:keydown', ['$event'])
  protected keydown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      this.#close();
    } else if (event.key === 'Enter') {
      const button = this.options.buttons.find((candidate) => candidate.handleOnEnter);
      if (button) this.choose(button);
    }
  }

  protected choose(button: DialogButton): void {
    // Not awaited: closing does not wait for the handler.
    button.handler?.();
    this.#close();
  }

  protected back(): void {
    this.options.backOptions?.backButtonClick();
    this.#close();
  }

  #close(): void {
    this.#modals.dismiss().catch(() => undefined);
  }
}
