/*
 * Bundles the Turkish tables, one JSON file per namespace, with the common texts among them.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/tr.json';
import tarvoGo from '../../../i18n/tarvoGo/tr.json';
import tarvoInspect from '../../../i18n/tarvoInspect/tr.json';
import devicePlugins from '../../../i18n/devicePlugins/tr.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
