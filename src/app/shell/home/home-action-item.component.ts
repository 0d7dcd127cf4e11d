/*
 * Draws one row from its inputs and reports a click anywhere on it through a single output. The
 * row holds no state of its own: the parent decides whether badge or description is shown and
 * reacts to the tap. The only derived value is the icon's colour, computed from the background so
 * that the icon stays readable.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '../../core/ionic/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';
import { contrastTextColor } from '../../core/config/contrast-text-color';

/**
 * Names the tone of the row's name text, not of the background: "dark" gives a black name and a
 * grey description, "light" a white name and a black description.
 */
export type HomeActionTheme = 'dark' | 'light';

/** One tappable row of the home screen: a round icon, a name and a description or badge. */
@Component({
  selector: 'tarvo-home-action-item',
  imports: [IonBadge, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'action.emit()', role: 'button', '[class]': '"theme-" + theme()' },
  template: `
    <div class="action-icon" [style.background-color]="iconBackgroundColor()">
      <i class="fal fa-{{ icon() }}" [style.color]="iconColor()"></i>
    </div>
    <div class="action-text">
      <div class="action-name">{{ actionName() }}</div>
      @if (showBade()) {
        <ion-badge class="action-badge">{{ showBadgeText() | translate }}</ion-badge>
      } @else {
        <div class="action-description">{{ actionDescription() | translate }}</div>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 0;
      cursor: pointer;
    }
    .action-icon {
      display: flex;
      flex: 0 0 40px;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
    }
    .action-text {
      min-width: 0;
    }
    :host(.theme-dark) .action-name {
      color: #000;
    }
    :host(.theme-dark) .action-description {
      color: #737373;
    }
    :host(.theme-light) .action-name {
      color: #fff;
    }
    :host(.theme-light) .action-description {
      color: #000;
    }
  `,
})
export class HomeActionItemComponent {
  /**
   * Shown as it is, unlike the description and the badge text, which are translation keys.
   */
  readonly actionName = input<string | null | undefined>('');
  readonly actionDescription = input<string | null | undefined>('');
  /**
   * Completes the icon's class name: "broom" becomes "fa-broom".
   */
  readonly icon = input<string | null | undefined>('');
  /**
   * Without a value the circle gets no background style, and the icon colour is computed from that
   * missing value too.
   */
  readonly iconBackgroundColor = input<string | null | undefined>(null);
  // The name is as the rows have always used it.
  readonly showBade = input(false);
  /**
   * Read only while showBade is true, when the badge takes the description's place.
   */
  readonly showBadgeText = input<string | null | undefined>('');
  readonly theme = input<HomeActionTheme>('dark');
  readonly action = output<void>();

  /**
   * Recomputed when the background input changes, so circle and icon cannot drift apart.
   */
  protected readonly iconColor = computed(() => contrastTextColor(this.iconBackgroundColor()));
}
