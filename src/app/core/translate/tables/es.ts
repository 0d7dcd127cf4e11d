/*
 * Bundles the Spanish tables; common texts are absent, so those keys rely on the German fallback.
 */
import type { LanguageTables } from '../text-namespaces';
import tarvoGo from '../../../i18n/tarvoGo/es.json';
import tarvoInspect from '../../../i18n/tarvoInspect/es.json';
import devicePlugins from '../../../i18n/devicePlugins/es.json';

export const tables: LanguageTables = { tarvoGo, tarvoInspect, devicePlugins };
