/*
 * Renders the language list with a fake popover controller and checks the two things an opener
 * relies on: what is shown for a given `selected`, and what the popover is dismissed with after a
 * tap.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../core/ionic/popover-controller';
import { supportedLanguages } from '../../core/translate/supported-languages';
import { FakeOverlayController } from '../alerts/fake-overlay';
import { LanguageSelectComponent, languageChosenRole } from './language-select.component';

describe('LanguageSelectComponent', () => {
  function setUp(selected: string) {
    const popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: popovers }],
    });
    const fixture = TestBed.createComponent(LanguageSelectComponent);
    // Set before the first change detection, so the first rendering already has the highlight.
    fixture.componentRef.setInput('selected', selected);
    fixture.detectChanges();
    return { popovers, el: fixture.nativeElement as HTMLElement };
  }

  it('lists the languages in order with flags, highlights the selected one', () => {
    const { el } = setUp('tr');
    const entries = [...el.querySelectorAll<HTMLButtonElement>('.language-select-entry')];
    // Trimmed because the template puts whitespace around the image and the name.
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual(
      supportedLanguages.map((language) => language.name),
    );
    const selected = el.querySelectorAll('.language-select-selected');
    expect(selected.length).toBe(1);
    expect(selected[0].getAttribute('data-cy')).toBe('language-tr');
    // The alt text is the language name plus ' flag', so 'German flag' also pins the name of the
    // entry `de`.
    const flag = el.querySelector('[data-cy=language-de] img')!;
    expect(flag.getAttribute('src')).toBe('assets/imgs/language-flags/flag_de.png');
    expect(flag.getAttribute('alt')).toBe('German flag');
  });

  it('a tap closes the popover with the code and the role "languageChosen"', () => {
    const { el, popovers } = setUp('tr');
    // A disabled button ignores `click()`, so this also needs `de` to be a supported language.
    (el.querySelector('[data-cy=language-de]') as HTMLButtonElement).click();
    expect(popovers.dismiss).toHaveBeenCalledExactlyOnceWith('de', languageChosenRole);
    expect(languageChosenRole).toBe('languageChosen');
  });
});
