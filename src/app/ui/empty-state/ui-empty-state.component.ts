/*
 * Draws a centred icon, an optional message and the caller's projected content in a dotted box.
 * The message paragraph exists only for a non-empty message, whereas the content paragraph is
 * present even when nothing is projected.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TarvoIcon } from '../icons/tarvo-icon';
import { UiIconComponent } from '../icons/ui-icon.component';

/** Placeholder box for an empty list; callers project their translated text. */
@Component({
  selector: 'ui-empty-state',
  imports: [UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ui-empty-state">
      <ui-icon [icon]="icon()" size="2x" />
      @if (message()) {
        <p class="ui-empty-state-message">{{ message() }}</p>
      }
      <p class="ui-empty-state-content"><ng-content /></p>
    </div>
  `,
  styles: `
    .ui-empty-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 25vh;
      margin: 8px;
      background: var(--ion-color-light, #f4f5f8);
      border: 2px dotted var(--ion-color-medium, #92949c);
      border-radius: 8px;
      text-align: center;
    }
  `,
})
export class UiEmptyStateComponent {
  /**
   * Takes a plain string as well as a listed icon; without a value the Meh icon is shown.
   */
  readonly icon = input<TarvoIcon | string>(TarvoIcon.Meh);
  /** Plain text, shown untranslated. */
  readonly message = input<string>();
}
