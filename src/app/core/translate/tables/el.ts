/*
 * Bundles the Greek tables under the code "el", with all four namespaces including the common
 * texts.
 */
import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/el.json';
import tarvoGo from '../../../i18n/tarvoGo/el.json';
import tarvoInspect from '../../../i18n/tarvoInspect/el.json';
import devicePlugins from '../../../i18n/devicePlugins/el.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
