/** Published limits of one track (test systems or all others); dotted version texts. */
export interface VersionLimits {
  latestVersion: string;
  warnVersionsBefore: string;
  blockVersionsBefore: string;
}

/** The version-information file "appVersions/<name>.json" on the suite's asset host. */
export interface VersionInfo {
  testSystems: string[];
  test: VersionLimits;
  prod: VersionLimits;
}

export interface VersionCheckOptions {
  versionFileName: string;
  iosUrl: string;
  androidUrl: string;
  /** The current system name. */
  baseUrl: string | null;
  /** "1.5.1-634": version, hyphen, build number. */
  currentAppVersion: string;
}

export type UpdateVerdict = 'block' | 'warn' | 'latest' | null;
