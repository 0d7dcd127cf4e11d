/** The UI languages, in the order the language selection lists them. */
export const languageCodes = [
  'ar',
  'bg',
  'de',
  'en',
  'es',
  'fa',
  'fr',
  'el',
  'hr',
  'hu',
  'it',
  'pl',
  'pt',
  'ro',
  'ru',
  'tr',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

export interface SupportedLanguage {
  /** English name of the language. */
  name: string;
  /** ISO 639-1 code. */
  code: LanguageCode;
  supported: boolean;
}

export const supportedLanguages: readonly SupportedLanguage[] = [
  { name: 'Arabic', code: 'ar', supported: true },
  { name: 'Bulgarian', code: 'bg', supported: true },
  { name: 'German', code: 'de', supported: true },
  { name: 'English', code: 'en', supported: true },
  { name: 'Spanish', code: 'es', supported: true },
  { name: 'Persian', code: 'fa', supported: true },
  { name: 'French', code: 'fr', supported: true },
  { name: 'Greek', code: 'el', supported: true },
  { name: 'Croatian', code: 'hr', supported: true },
  { name: 'Hungarian', code: 'hu', supported: true },
  { name: 'Italian', code: 'it', supported: true },
  { name: 'Polish', code: 'pl', supported: true },
  { name: 'Portuguese', code: 'pt', supported: true },
  { name: 'Romanian', code: 'ro', supported: true },
  { name: 'Russian', code: 'ru', supported: true },
  { name: 'Turkish', code: 'tr', supported: true },
];

/** The code itself when it is a supported UI language, otherwise English (also for "de-DE" or ""). */
export function getSupportedLanguage(code: string | null | undefined): LanguageCode {
  const entry = supportedLanguages.find((language) => language.code === code && language.supported);
  return entry ? entry.code : 'en';
}
