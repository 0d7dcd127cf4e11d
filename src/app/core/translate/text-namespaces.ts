import { TextTable } from './typed-keys';
import { LanguageCode } from './supported-languages';

export type NamespaceKey = 'typedGlobal' | 'tarvoGo' | 'tarvoInspect' | 'devicePlugins';

const everyLanguage: readonly LanguageCode[] = [
  'ar',
  'bg',
  'de',
  'el',
  'en',
  'es',
  'fa',
  'fr',
  'hr',
  'hu',
  'it',
  'pl',
  'pt',
  'ro',
  'ru',
  'tr',
];

/** Languages with a table per namespace, in the order their tables are registered. */
export const namespaceLanguages: Readonly<Record<NamespaceKey, readonly LanguageCode[]>> = {
  typedGlobal: ['de', 'en', 'bg', 'el', 'fr', 'hu', 'it', 'pl', 'pt', 'ro', 'ru', 'tr'],
  tarvoGo: everyLanguage,
  tarvoInspect: everyLanguage,
  devicePlugins: [
    'ar',
    'de',
    'en',
    'bg',
    'el',
    'es',
    'fa',
    'fr',
    'hr',
    'hu',
    'it',
    'pl',
    'pt',
    'ro',
    'ru',
    'tr',
  ],
};

/** The tables of one language, one per namespace that has a table in it. */
export type LanguageTables = Partial<Record<NamespaceKey, TextTable>>;
