/*
 * Bundles the Persian tables for three namespaces, leaving the common `typedGlobal` texts to the
 * fallback language.
 */
import type { LanguageTables } from '../text-namespaces';
import tarvoGo from '../../../i18n/tarvoGo/fa.json';
import tarvoInspect from '../../../i18n/tarvoInspect/fa.json';
import devicePlugins from '../../../i18n/devicePlugins/fa.json';

export const tables: LanguageTables = { tarvoGo, tarvoInspect, devicePlugins };
