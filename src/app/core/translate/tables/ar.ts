/*
 * Bundles the Arabic tables; without a `typedGlobal` table here, merging skips that namespace for
 * Arabic.
 */
import type { LanguageTables } from '../text-namespaces';
import tarvoGo from '../../../i18n/tarvoGo/ar.json';
import tarvoInspect from '../../../i18n/tarvoInspect/ar.json';
import devicePlugins from '../../../i18n/devicePlugins/ar.json';

export const tables: LanguageTables = { tarvoGo, tarvoInspect, devicePlugins };
