/*
 * Bundles the Bulgarian tables; each property name must equal its namespace, since merging looks
 * tables up by it.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/bg.json';
import tarvoGo from '../../../i18n/tarvoGo/bg.json';
import tarvoInspect from '../../../i18n/tarvoInspect/bg.json';
import devicePlugins from '../../../i18n/devicePlugins/bg.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
