import type { LanguageTables } from '../text-namespaces';
import typedGlobal from '../../../i18n/typedGlobal/de.json';
import tarvoGo from '../../../i18n/tarvoGo/de.json';
import tarvoInspect from '../../../i18n/tarvoInspect/de.json';
import devicePlugins from '../../../i18n/devicePlugins/de.json';

export const tables: LanguageTables = { typedGlobal, tarvoGo, tarvoInspect, devicePlugins };
