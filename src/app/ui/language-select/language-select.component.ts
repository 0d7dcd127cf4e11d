/*
 * Shows the languages as a grid of flag buttons inside a popover and reports the pick by closing
 * it. Rendering depends on the fixed list and on `selected`; unsupported languages appear dimmed
 * and disabled. `choose` first moves the highlight and then dismisses with the code and
 * `languageChosenRole`. Applying the language is left to whoever opened the popover and receives
 * that result.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PopoverController } from '../../core/ionic/popover-controller';
import {
  supportedLanguages,
  type SupportedLanguage,
} from '../../core/translate/supported-languages';
import { languageFlag } from '../icons/language-flag';

/** The role the popover closes with when a language was picked. */
export const languageChosenRole = 'languageChosen';

/** Popover content: the UI languages with their flags; a tap on a supported one picks it. */
@Component({
  selector: 'tarvo-language-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="language-select" data-cy="language-select">
      @for (language of languages; track language.code) {
        <button
          type="button"
          class="language-select-entry"
          [class.language-select-selected]="language.code === selected"
          [disabled]="!language.supported"
          [attr.data-cy]="'language-' + language.code"
          (click)="choose(language)"
        >
          <img [src]="languageFlag(language.code)" height="20" [alt]="language.name + ' flag'" />
          <span>{{ language.name }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    .language-select {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 4px;
      padding: 8px;
    }
    .language-select-entry {
      display: flex;
      align-items: center;
      gap: 6px;
      min-width: 0;
      padding: 6px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--ion-text-color, #000);
      text-align: start;
    }
    .language-select-entry img {
      border: 1px solid transparent;
    }
    .language-select-entry:disabled {
      opacity: 0.5;
    }
    .language-select-selected {
      background: var(--ion-color-primary, #0060ae);
      color: #fff;
    }
    .language-select-selected img {
      border-color: var(--ion-color-light, #f4f5f8);
    }
  `,
})
export class LanguageSelectComponent {
  private readonly popoverController = inject(PopoverController);
  /**
   * Copied once per instance; the order of the shared list is the order of the grid, filled row by
   * row.
   */
  protected readonly languages: readonly SupportedLanguage[] = [...supportedLanguages];
  /**
   * The template calls this for each image source and can reach it only through the class.
   */
  protected readonly languageFlag = languageFlag;
  /** Set by the screen that opens the popover. */
  @Input() selected: string | null = null;

  protected choose(language: SupportedLanguage): void {
    // Backs up the disabled button: without it a direct call could close the popover with a
    // language the app does not support.
    if (!language.supported) return;
    // The highlight follows the tap at once, while the popover is still closing.
    this.selected = language.code;
    // The promise is dropped on purpose with `void`, as nothing here follows the closing.
    void this.popoverController.dismiss(language.code, languageChosenRole);
  }
}
