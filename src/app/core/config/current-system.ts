import { isDevMode } from '@angular/core';
import { environment } from '../../../environments/environment';
import { isSystemName } from './system-name';

/**
 * The system whose check-list web host serves the page ("" elsewhere, e.g. on phones or
 * localhost); development builds give their fixed system.
 */
export function currentSystem(
  hostName: string = globalThis.location?.hostname ?? '',
  devMode: boolean = isDevMode(),
): string {
  if (devMode) return environment.variables.system ?? '';
  const { marker, suiteSuffix } = environment.hosts.checklistWeb;
  if (!hostName.includes(marker)) return '';
  const end = hostName.indexOf(suiteSuffix);
  const system = end >= 0 ? hostName.slice(0, end) : hostName;
  if (system === 'localhost') return '';
  return isSystemName(system) ? system : '';
}
