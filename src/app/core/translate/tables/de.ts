import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/de.json';
import tarvoGo from '../../../i18n/tarvoGo/de.json';
import devicePlugins from '../../../i18n/devicePlugins/de.json';

// The check-list table comes with the check-list texts' service, which only lazily loaded screens
// use, so it stays out of the first load.
export const tables: LanguageTables = { typedGlobal, tarvoGo, devicePlugins };
