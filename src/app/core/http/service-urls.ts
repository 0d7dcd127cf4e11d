import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Environment, ServiceUrlKey } from '../../../environments/environment.model';
import { isSystemName } from '../config/system-name';
import { ServiceEndpoint } from './service-endpoint';

/** The base addresses of one system, without a trailing "/". */
export type ServiceUrls = Record<ServiceUrlKey, string>;

export const SERVICE_URL_KEYS: readonly ServiceUrlKey[] = [
  'tarvo',
  'tarvoApi',
  'desk',
  'inspect',
  'baseData',
  'automation',
  'ai',
];

/** The base-address key of each service area; `None` has none. */
export const SERVICE_URL_KEY_OF: Record<
  Exclude<ServiceEndpoint, ServiceEndpoint.None>,
  ServiceUrlKey
> = {
  [ServiceEndpoint.Core]: 'tarvoApi',
  [ServiceEndpoint.Inspect]: 'inspect',
  [ServiceEndpoint.Desk]: 'desk',
  [ServiceEndpoint.BaseData]: 'baseData',
  [ServiceEndpoint.Automation]: 'automation',
  [ServiceEndpoint.Ai]: 'ai',
};

type AddressSettings = Pick<Environment, 'hosts' | 'standInBackend'>;

/**
 * The seven addresses of a system. The name is inserted as it is (null gives "null"); development
 * and browser-test builds map every area onto the stand-in backend.
 */
export function buildServiceUrls(
  system: string | null | undefined,
  settings: AddressSettings = environment,
): ServiceUrls {
  const name = String(system ?? null);
  const address = (key: ServiceUrlKey): string =>
    settings.standInBackend
      ? `${settings.standInBackend}/${name}/${key}`
      : `https://${name}${settings.hosts.serviceSuffixes[key]}.${settings.hosts.domain}`;
  return Object.fromEntries(SERVICE_URL_KEYS.map((key) => [key, address(key)])) as ServiceUrls;
}

/** The `baseData` address of a system alone (image addresses of profile pictures). */
export function baseDataServiceUrl(
  system: string | null | undefined,
  settings: AddressSettings = environment,
): string {
  return buildServiceUrls(system, settings).baseData;
}

/**
 * The system named by a host of the check-list web application: the part before the first
 * occurrence of the suite's or the product's suffix; the empty text for any other host.
 */
export function systemFromHost(
  host: string,
  settings: Pick<Environment, 'hosts'> = environment,
): string {
  const { suiteSuffix, productSuffix } = settings.hosts.checklistWeb;
  for (const suffix of [suiteSuffix, productSuffix]) {
    const at = host.indexOf(suffix);
    if (at < 0) continue;
    const system = host.slice(0, at).replace(/^https?:\/\//, '');
    // The name ends up in every base address: only a DNS label counts.
    return isSystemName(system) ? system : '';
  }
  return '';
}

/** In a production build the system of the page's host; otherwise the fallback. */
export function resolveSystem(production: boolean, fallbackSystem: string | null): string {
  return production ? systemFromHost(globalThis.location?.hostname ?? '') : (fallbackSystem ?? '');
}

export const EnvironmentProdToken = new InjectionToken<boolean>('environment.prod', {
  providedIn: 'root',
  factory: () => environment.production,
});

export const EnvironmentSystemToken = new InjectionToken<string | null>(
  'environment.variables.system',
  { providedIn: 'root', factory: () => environment.variables.system },
);
