/*
 * Bundles the French tables for four namespaces, which are merged beside the German ones when
 * French is chosen.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/fr.json';
import tarvoGo from '../../../i18n/tarvoGo/fr.json';
import tarvoInspect from '../../../i18n/tarvoInspect/fr.json';
import devicePlugins from '../../../i18n/devicePlugins/fr.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
