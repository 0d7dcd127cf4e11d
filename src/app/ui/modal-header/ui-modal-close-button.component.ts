import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { UiIconComponent } from '../icons/ui-icon.component';

/**
 * Small round close button at the end of a toolbar. The toolbar places only its own children in
 * its slots, so the slot is set on this element rather than on the buttons inside it.
 */
@Component({
  selector: 'ui-modal-close-button',
  imports: [IonButtons, IonButton, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'end' },
  styles: `
    /* A circle: as wide as high, whatever the icon's width. */
    .ui-modal-close-button {
      --padding-start: 0;
      --padding-end: 0;
      --border-radius: 50%;
      width: 32px;
      height: 32px;
    }
    /* Its right edge lines up with the content's padding below the header. */
    ion-buttons {
      margin-inline-end: 14px;
    }
  `,
  template: `
    <ion-buttons>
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
