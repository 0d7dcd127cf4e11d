import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonCol } from '../../core/ionic/ion-col';
import { IonGrid } from '../../core/ionic/ion-grid';
import { IonRow } from '../../core/ionic/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { appVersion } from '../../core/config/constants';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';

// A field of the same name as the import confuses the test runner's module transform.
const defaultVersion = appVersion;

/** The start screen, and in its update form the screen shown while a new web version installs. */
@Component({
  selector: 'tarvo-splash',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StartWrapperComponent, IonGrid, IonRow, IonCol, TranslatePipe],
  template: `
    <tarvo-start-wrapper [circleState]="isUpdate ? 'update' : 'splash'">
      <ion-grid class="splash-grid">
        <ion-row class="ion-align-items-center">
          <ion-col size="1"></ion-col>
          <ion-col size="auto">
            <img class="mascot" src="assets/imgs/tarvy1.png" alt="tarvy" />
          </ion-col>
          <ion-col [size]="isUpdate ? '8' : undefined">
            <h1>Tarvo Go</h1>
            @if (isUpdate) {
              <p data-cy="splash-updating">{{ 'tarvoGo.updating' | translate }}</p>
              <p data-cy="splash-installing">
                {{ 'typedGlobal.installing' | translate: { version: appVersion } }}
              </p>
            } @else {
              <p data-cy="splash-version">v{{ appVersion }}</p>
            }
          </ion-col>
        </ion-row>
      </ion-grid>
    </tarvo-start-wrapper>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .splash-grid {
      padding-top: 100px;
    }
    .mascot {
      height: 200px;
    }
  `,
})
export class SplashComponent {
  @Input() appVersion: string = defaultVersion;
  @Input() isUpdate = false;
}
