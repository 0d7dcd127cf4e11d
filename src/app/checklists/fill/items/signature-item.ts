/*
 * Shows an item's stored signature as a picture with a remove button, or a button that opens the
 * signature modal while there is none. The item's fillValue decides between the two. Removing and
 * signing both end in the inherited onValueChange, so the view switches once the item carries the
 * new value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal-controller';
import { logger } from '../../../core/log/logger';
import { TarvoIcon } from '../../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import { FillItemBaseComponent } from './fill-item-base';
import { SignatureModalPage } from './signature-modal.page';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-signature',
  imports: [IonButton, TranslatePipe, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .signature-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
  template: `
    @if (signature(); as picture) {
      <div class="signature-row">
        <img data-cy="signature-picture" [src]="picture" width="100" alt="" />
        <ion-button
          data-cy="signature-remove"
          fill="outline"
          color="danger"
          size="large"
          (click)="onValueChange(null)"
        >
          <ui-icon [icon]="TarvoIcon.Delete" />
        </ion-button>
      </div>
    } @else {
      <ion-button data-cy="signature-add" (click)="add()">
        <ui-icon [icon]="TarvoIcon.Edit" fixedWidth />
        {{ 'typedGlobal.signature.addSignature' | translate }}
      </ion-button>
    }
  `,
})
export class FillItemSignatureComponent extends FillItemBaseComponent {
  protected readonly TarvoIcon = TarvoIcon;
  readonly #modals = inject(ModalController);

  /**
   * An empty string counts as no signature, as does a value that is not text, so the template
   * falls back to the add button rather than an image without a source.
   */
  protected signature(): string | null {
    const value = this.item().fillValue;
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /** Closed without saving, the modal hands back nothing: stored as null. */
  async add(): Promise<void> {
    try {
      const modal = await this.#modals.create({ component: SignatureModalPage });
      // Registered before present() so that the handler is in place when the modal closes. It is
      // not awaited: add() finishes once the modal is on screen, while the value arrives later, at
      // dismissal.
      void modal.onWillDismiss<string>().then(({ data }) => this.onValueChange(data ?? null));
      await modal.present();
    } catch (error) {
      logger.error('signature modal could not be opened', error);
    }
  }
}
