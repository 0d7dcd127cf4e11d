/*
 * Bundles the Russian tables; a namespace dropped from this object would be skipped when Russian
 * is merged.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/ru.json';
import tarvoGo from '../../../i18n/tarvoGo/ru.json';
import tarvoInspect from '../../../i18n/tarvoInspect/ru.json';
import devicePlugins from '../../../i18n/devicePlugins/ru.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
