/*
 * Bundles the Hungarian tables, common texts included, as one object whose keys are the namespace
 * names.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/hu.json';
import tarvoGo from '../../../i18n/tarvoGo/hu.json';
import tarvoInspect from '../../../i18n/tarvoInspect/hu.json';
import devicePlugins from '../../../i18n/devicePlugins/hu.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
