/*
 * Bundles the English tables, which also serve users whose language code is not a supported UI
 * language.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/en.json';
import tarvoGo from '../../../i18n/tarvoGo/en.json';
import tarvoInspect from '../../../i18n/tarvoInspect/en.json';
import devicePlugins from '../../../i18n/devicePlugins/en.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
