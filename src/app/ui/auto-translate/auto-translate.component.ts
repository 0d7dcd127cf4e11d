/*
 * Joins the text span and the translate button into one element and passes the text and note
 * colour on to the span. The container directive sits on the host, so both children resolve the
 * same state service, while another instance of this component gets its own and switches
 * separately.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AutoTranslateButtonComponent } from './auto-translate-button.component';
import { AutoTranslateContainerDirective } from './auto-translate-container.directive';
import { AutoTranslateSpanComponent } from './auto-translate-span.component';

/** A user-written text with its translate button beside it, as one block. */
@Component({
  selector: 'tarvo-auto-translate',
  imports: [AutoTranslateSpanComponent, AutoTranslateButtonComponent],
  hostDirectives: [AutoTranslateContainerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tarvo-auto-translate-span
      class="auto-translate-span"
      [text]="text()"
      [infoTextColor]="infoTextColor()"
    />
    <tarvo-auto-translate-button />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .auto-translate-span {
      flex: 1 1 auto;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class AutoTranslateComponent {
  readonly text = input<string | null | undefined>('');
  /**
   * Colours the note below the text, not the text itself.
   */
  readonly infoTextColor = input('medium');
}
