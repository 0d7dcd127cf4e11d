import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { UiIconComponent } from '../icons/ui-icon.component';

/** Small round close button at the end of a toolbar. */
@Component({
  selector: 'ui-modal-close-button',
  imports: [IonButtons, IonButton, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-buttons slot="end">
      <ion-button
        class="ui-modal-close-button"
        shape="round"
        fill="outline"
        size="small"
        (click)="clicked.emit()"
      >
        <ui-icon customIcon="xmark" />
      </ion-button>
    </ion-buttons>
  `,
})
export class UiModalCloseButtonComponent {
  readonly clicked = output<void>();
}
