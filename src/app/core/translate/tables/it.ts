/*
 * Bundles the Italian tables; the check-list texts are part of it, unlike in the German bundle.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/it.json';
import tarvoGo from '../../../i18n/tarvoGo/it.json';
import tarvoInspect from '../../../i18n/tarvoInspect/it.json';
import devicePlugins from '../../../i18n/devicePlugins/it.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
