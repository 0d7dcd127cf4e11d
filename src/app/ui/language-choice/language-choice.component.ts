/*
 * Draws a two-column grid of language buttons and closes the surrounding popover with the pick.
 * The entries keep the order of `supportedLanguages`, and `selected` decides which one is
 * highlighted. A click runs `choose`, which dismisses with the language code as data and
 * `languageChosenRole` as role, so the opener can tell a pick from another way of closing. The
 * language itself is not switched here.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PopoverController } from '../../core/ionic/popover-controller';
import {
  supportedLanguages,
  type SupportedLanguage,
} from '../../core/translate/supported-languages';
import { languageFlag } from '../icons';

/** The role the popover closes with when a language was picked. */
export const languageChosenRole = 'languageChosen';

/** Popover content: the UI languages with their flags; a tap on a supported one picks it. */
@Component({
  selector: 'tarvo-language-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="language-choice">
      @for (language of languages; track language.code) {
        <button
          type="button"
          class="language-choice-entry"
          [class.language-choice-selected]="language.code === selected"
          [disabled]="!language.supported"
          [attr.data-cy]="'language-' + language.code"
          (click)="choose(language)"
        >
          <img [src]="languageFlag(language.code)" height="20" [alt]="language.name" />
          <span>{{ language.name }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    .language-choice {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 4px;
      padding: 8px;
    }
    .language-choice-entry {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 6px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      text-align: start;
    }
    .language-choice-selected {
      background: var(--ion-color-light, #f4f5f8);
      font-weight: bold;
    }
  `,
})
export class LanguageChoiceComponent {
  private readonly popoverController = inject(PopoverController);
  /**
   * A separate array, though its entries are still the shared objects.
   */
  protected readonly languages: readonly SupportedLanguage[] = [...supportedLanguages];
  /**
   * Held as a member because a template reaches only what the class offers.
   */
  protected readonly languageFlag = languageFlag;
  /** Set by the popover controller. */
  @Input() selected: string | null = null;

  protected choose(language: SupportedLanguage): void {
    // The button is already disabled for such a language; this keeps the rule for calls from
    // elsewhere.
    if (!language.supported) return;
    void this.popoverController.dismiss(language.code, languageChosenRole);
  }
}
