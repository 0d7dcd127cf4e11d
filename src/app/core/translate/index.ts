export { AppTranslateService, type AppTextKeys } from './app-translate.service';
export { ChecklistTranslateService, type ChecklistTextKeys } from './checklist-translate.service';
export { GlobalTranslateService, type CommonTextKeys } from './global-translate.service';
export { provideAppTranslation } from './provide-app-translation';
export {
  type LanguageCode,
  type SupportedLanguage,
  getSupportedLanguage,
  languageCodes,
  supportedLanguages,
} from './supported-languages';
export { type LanguageTables, type NamespaceKey, namespaceLanguages } from './text-namespaces';
export { TextTablesService } from './text-tables.service';
export { type TextTable, type TypedKeys, TypedKeysBase, buildTypedKeys } from './typed-keys';
