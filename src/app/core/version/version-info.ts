import { validate } from 'compare-versions';
import {
  MalformedAnswerError,
  asOptionalList,
  asOptionalRecord,
  asRecord,
  asText,
  checkFields,
} from '../http/answer-shape';

/** Published limits of one track (test systems or all others); dotted version texts. */
export interface VersionLimits {
  latestVersion: string;
  warnVersionsBefore: string;
  blockVersionsBefore: string;
}

/** The version-information file "appVersions/<name>.json" on the suite's asset host. */
export interface VersionInfo {
  testSystems: string[];
  /** The tracks: only the version check needs them, the test-system question does not. */
  test?: VersionLimits;
  prod?: VersionLimits;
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

function asVersion(value: unknown, what: string): string {
  const text = asText(value, what);
  if (!validate(text)) throw new MalformedAnswerError(`${what} is not a version`);
  return text;
}

function readLimits(value: unknown, what: string): unknown {
  const limits = asOptionalRecord(value, what);
  if (!limits) return limits;
  return checkFields(limits, what, {
    latestVersion: asVersion,
    warnVersionsBefore: asVersion,
    blockVersionsBefore: asVersion,
  });
}

/** A version file as the app reads it: system names as texts, comparable versions in each track given. */
export function readVersionInfo(answer: unknown): VersionInfo {
  const what = 'VersionInfo';
  return checkFields(asRecord(answer, what), what, {
    testSystems: (v, w) => asOptionalList(v, w, asText) ?? [],
    test: readLimits,
    prod: readLimits,
  }) as unknown as VersionInfo;
}
