import { compareVersions } from 'compare-versions';
import type { UpdateVerdict, VersionInfo } from './version-info';

/** The installed version: the part before the build number ("1.5.1-634" gives "1.5.1"). */
export const installedVersion = (appVersion: string): string => appVersion.split('-')[0];

/**
 * Which update dialog an installed version gets: the first limit it falls below, or null.
 * Throws when a version text cannot be compared.
 */
export function updateVerdict(
  info: VersionInfo,
  system: string | null,
  appVersion: string,
): UpdateVerdict {
  const limits = system !== null && info.testSystems?.includes(system) ? info.test : info.prod;
  const installed = installedVersion(appVersion);
  const below = (limit: string) => compareVersions(installed, limit) < 0;
  if (below(limits.blockVersionsBefore)) return 'block';
  if (below(limits.warnVersionsBefore)) return 'warn';
  if (below(limits.latestVersion)) return 'latest';
  return null;
}
