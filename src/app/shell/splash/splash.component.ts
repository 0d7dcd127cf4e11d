/*
 * Draws the mascot, the app name and, under the name, either the version line or the two update
 * lines. One flag, `isUpdate`, decides the circle state handed to the wrapper, the column's class
 * and the block of texts. With no inputs set it is the start screen; `UpdateService` opens the
 * same component in a modal and passes both inputs as component props. Change detection is OnPush,
 * so later changes have to come in through the inputs to be painted.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { appVersion } from '../../core/config/constants';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';

// A field of the same name as the import confuses the test runner's module transform.
const defaultVersion = appVersion;

/** The start screen, and in its update form the screen shown while a new web version installs. */
@Component({
  selector: 'tarvo-splash',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StartWrapperComponent, TranslatePipe],
  template: `
    <tarvo-start-wrapper [circleState]="isUpdate ? 'update' : 'splash'">
      <div class="splash-grid">
        <div class="row">
          <div class="col col-1"></div>
          <div class="col col-auto">
            <img class="mascot" src="assets/imgs/tarvy1.png" alt="tarvy" />
          </div>
          <div class="col" [class.col-8]="isUpdate" [class.below]="!isUpdate">
            <h1>Tarvo Go</h1>
            @if (isUpdate) {
              <p data-cy="splash-updating">{{ 'tarvoGo.updating' | translate }}</p>
              <p data-cy="splash-installing">
                {{ 'typedGlobal.installing' | translate: { version: appVersion } }}
              </p>
            } @else {
              <p data-cy="splash-version">v{{ appVersion }}</p>
            }
          </div>
        </div>
      </div>
    </tarvo-start-wrapper>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    /* A plain grid: the start screen paints before any of the kit's layout code has loaded. */
    .splash-grid {
      padding: 100px 5px 5px;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
    }
    .col {
      box-sizing: border-box;
      padding: 5px;
      flex: 1 1 0;
      min-width: 0;
    }
    .col-1 {
      flex: 0 0 calc(100% / 12);
      max-width: calc(100% / 12);
    }
    .col-auto {
      flex: 0 0 auto;
      width: auto;
    }
    .col-8 {
      flex: 0 0 calc(100% * 8 / 12);
      max-width: calc(100% * 8 / 12);
    }
    .mascot {
      display: block;
      height: 200px;
    }
    /*
     * The column is 300 px wide: beside the mascot the name would have some 50 px and break into
     * syllables. It takes a line of its own under the mascot, in line with the mascot's left edge.
     */
    .below {
      flex: 0 0 100%;
      max-width: 100%;
      padding-left: calc(100% / 12 + 5px);
    }
    h1 {
      margin: 0 0 8px;
      font-size: 26px;
      font-weight: 500;
      line-height: 1.2;
    }
    p {
      margin: 0;
      font-size: 16px;
      line-height: 20px;
    }
  `,
})
export class SplashComponent {
  /**
   * Follows a `v` on the start screen; in the update form it fills `version` in the translated
   * line, without the `v`. The default holds only while the input is unset: any value passed in
   * replaces it, also the one `UpdateService` falls back to when the app data has no version text.
   */
  @Input() appVersion: string = defaultVersion;
  /**
   * False also puts the name on its own line through `below`; true gives it a column of eight
   * twelfths.
   */
  @Input() isUpdate = false;
}
