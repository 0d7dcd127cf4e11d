import { compareVersions } from 'compare-versions';
import { MalformedAnswerError } from '../http/answer-shape';
import type { UpdateVerdict, VersionInfo } from './version-info';

/** The installed version: the part before the build number ("1.5.1-634" gives "1.5.1"). */
export const installedVersion = (appVersion: string): string => appVersion.split('-')[0];

/**
 * Which update dialog an installed version gets: the first limit it falls below, or null.
 * Throws when a version text cannot be compared or the file lacks the track the system uses.
 */
export function updateVerdict(
  info: VersionInfo,
  system: string | null,
  appVersion: string,
): UpdateVerdict {
  const track = system !== null && info.testSystems?.includes(system) ? 'test' : 'prod';
  const limits = info[track];
  if (!limits) throw new MalformedAnswerError(`VersionInfo.${track} is missing`);
  const installed = installedVersion(appVersion);
  const below = (limit: string) => compareVersions(installed, limit) < 0;
  if (below(limits.blockVersionsBefore)) return 'block';
  if (below(limits.warnVersionsBefore)) return 'warn';
  if (below(limits.latestVersion)) return 'latest';
  return null;
}
