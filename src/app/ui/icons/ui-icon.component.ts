import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { TarvoIcon } from './tarvo-icon';

/** One icon of the font; the host element is the icon. */
@Component({
  selector: 'ui-icon',
  template: '',
  styles: ':host { display: inline-block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.class]': 'classes()' },
})
export class UiIconComponent {
  readonly icon = input<TarvoIcon | string>();
  /** An icon name without "fa-", used only when `icon` is unset. */
  readonly customIcon = input<string>();
  /** A size word of the font: "xs", "lg", "2x", "2xl" … */
  readonly size = input<string>();
  readonly fixedWidth = input(false, { transform: booleanAttribute });
  readonly solidIcon = input(false, { transform: booleanAttribute });
  /** Extra classes, kept in front of the icon's own. */
  readonly class = input<string>();

  protected readonly classes = computed(() =>
    [
      this.class(),
      this.solidIcon() ? 'fas' : TarvoIcon.faStyle,
      this.icon() || (this.customIcon() ? `fa-${this.customIcon()}` : ''),
      this.fixedWidth() ? 'fa-fw' : '',
      this.size() ? `fa-${this.size()}` : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
}
