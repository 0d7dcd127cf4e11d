import { languageCodes } from '../../core/translate/supported-languages';

/**
 * The flag picture of a UI language, or null for a code that has none (no code yet, signed out,
 * a language the app lacks): the screen then shows no picture rather than request a missing one.
 */
export function languageFlag(code: string | null | undefined): string | null {
  return code && (languageCodes as readonly string[]).includes(code)
    ? `assets/imgs/language-flags/flag_${code}.png`
    : null;
}
