import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';

/** A small back button for pages without a page frame; the page binds the tap itself. */
@Component({
  selector: 'tarvo-button-back',
  imports: [TranslatePipe, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button size="small" fill="clear" color="dark">
      <i class="fal fa-chevron-left" style="margin-right: 5px" aria-hidden="true"></i>
      <b>{{ 'typedGlobal.back' | translate }}</b>
    </ion-button>
  `,
})
export class ButtonBackComponent {}
