/*
 * Renders the title bar of a modal, with projected `headerTitle` content placed before the
 * translated title. The close button emits `clicked`, which runs `close()`, and that asks the
 * modal controller to dismiss. The header keeps no state and does not tell its parent that it was
 * closed.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { UiModalCloseButtonComponent } from './ui-modal-close-button.component';

/** Borderless Material-style modal header whose close button dismisses the top-most modal. */
@Component({
  selector: 'ui-modal-header',
  imports: [IonHeader, IonToolbar, IonTitle, TranslatePipe, UiModalCloseButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar mode="md">
        <ion-title>
          <span class="ui-modal-title">
            <ng-content select="[headerTitle]" />
            {{ title() ?? '' | translate }}
          </span>
        </ion-title>
        <ui-modal-close-button (clicked)="close()" />
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    /* A title too long for one line wraps rather than being cut off. */
    .ui-modal-title {
      display: block;
      padding-block: 4px;
      white-space: normal;
      overflow-wrap: break-word;
    }
  `,
})
export class UiModalHeaderComponent {
  /**
   * Goes through the translate pipe, so a key is expected. When unset, the empty text is used and
   * only the projected content shows.
   */
  readonly title = input<string>();
  readonly #modals = inject(ModalController);

  /**
   * Passes no id, data or role, so whoever awaits the dismissal gets no result from here.
   */
  protected close(): void {
    // Rejects when no modal is open; nothing to close then.
    this.#modals.dismiss().catch(() => undefined);
  }
}
