/*
 * Bundles the Polish tables of four namespaces, so common keys have Polish texts of their own.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/pl.json';
import tarvoGo from '../../../i18n/tarvoGo/pl.json';
import tarvoInspect from '../../../i18n/tarvoInspect/pl.json';
import devicePlugins from '../../../i18n/devicePlugins/pl.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
