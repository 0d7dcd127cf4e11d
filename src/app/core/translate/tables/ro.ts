/*
 * Bundles the Romanian tables for the common, app, check-list and device plugin namespaces in one
 * object.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/ro.json';
import tarvoGo from '../../../i18n/tarvoGo/ro.json';
import tarvoInspect from '../../../i18n/tarvoInspect/ro.json';
import devicePlugins from '../../../i18n/devicePlugins/ro.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
