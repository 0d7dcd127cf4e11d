import { environment } from '../../../environments/environment';
import type { HostSettings } from '../../../environments/environment.model';

/** Where the version-information files lie on the suite's asset host. */
export function versionFilesAddress(hosts: HostSettings = environment.hosts): string {
  return `${hosts.versionFileHost}/appVersions/`;
}

/** Requests that never get a base address or a token: translation files, version files, the status page. */
export function isStaticSuiteAddress(
  url: string,
  hosts: HostSettings = environment.hosts,
): boolean {
  return (
    url.includes('/assets/i18n/') ||
    url.includes(versionFilesAddress(hosts)) ||
    url.includes(hosts.onlineStatusUrl)
  );
}
