/*
 * Bundles the Portuguese tables, typed as `LanguageTables` so that the compiler checks the
 * namespace names.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/pt.json';
import tarvoGo from '../../../i18n/tarvoGo/pt.json';
import tarvoInspect from '../../../i18n/tarvoInspect/pt.json';
import devicePlugins from '../../../i18n/devicePlugins/pt.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
