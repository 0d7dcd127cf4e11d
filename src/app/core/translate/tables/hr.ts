/*
 * Bundles the Croatian tables; with no `typedGlobal` entry, common keys resolve through the German
 * fallback.
 */
import type { LanguageTables } from '../text-namespaces';
import tarvoGo from '../../../i18n/tarvoGo/hr.json';
import tarvoInspect from '../../../i18n/tarvoInspect/hr.json';
import devicePlugins from '../../../i18n/devicePlugins/hr.json';

export const tables: LanguageTables = { tarvoGo, tarvoInspect, devicePlugins };
