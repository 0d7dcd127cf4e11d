/*
 * Pins down the choice of track and the order of limits in updateVerdict. The installed version is
 * given as 1.5.1-634 throughout, of which 1.5.1 is compared, so a case differs only in the
 * published limits and the system name.
 */
import { MalformedAnswerError } from '../http/answer-shape';
import type { VersionInfo } from './version-info';
import { updateVerdict } from './version-verdict';

/**
 * The tuples run block, warn, latest. The test track defaults to 9 so that a production system
 * wrongly judged by it would be blocked.
 */
const info = (
  prod: [string, string, string],
  test: [string, string, string] = ['9', '9', '9'],
): VersionInfo => ({
  testSystems: ['acme-test'],
  prod: { blockVersionsBefore: prod[0], warnVersionsBefore: prod[1], latestVersion: prod[2] },
  test: { blockVersionsBefore: test[0], warnVersionsBefore: test[1], latestVersion: test[2] },
});

describe('updateVerdict', () => {
  it.each<[string, VersionInfo, string | null, string | null]>([
    ['below warn', info(['1.5.0', '1.5.2', '1.6.0']), 'acme', 'warn'],
    ['below block (short form)', info(['1.6', '1.6', '1.6']), 'acme', 'block'],
    ['below latest only', info(['1.0.0', '1.5.0', '1.5.2']), 'acme', 'latest'],
    ['equal to latest', info(['1.0.0', '1.5.0', '1.5.1']), 'acme', null],
    ['missing parts count as 0', info(['1', '1.5', '1.5.1']), 'acme', null],
    [
      'test system uses test limits',
      info(['1.0.0', '1.0.0', '1.0.0'], ['2.0', '2.0', '2.0']),
      'acme-test',
      'block',
    ],
    [
      'other system ignores test limits',
      info(['1.0.0', '1.0.0', '1.0.0'], ['2.0', '2.0', '2.0']),
      'acme',
      null,
    ],
    ['no system uses prod limits', info(['1.0.0', '1.0.0', '1.6.0']), null, 'latest'],
  ])('%s', (_name, versions, system, verdict) => {
    // A limit equal to the installed version does not count as below it, and 1.5 is compared as
    // 1.5.0, so 1.5.1 passes both.
    expect(updateVerdict(versions, system, '1.5.1-634')).toBe(verdict);
  });

  it('refuses a file without the track the system uses', () => {
    const withoutTest: VersionInfo = {
      testSystems: ['acme-test'],
      prod: info(['1.0.0', '1.0.0', '1.0.0']).prod,
    };
    // The gap in the file matters only to a system that is listed as a test system; others read
    // the prod track and get their normal verdict.
    expect(updateVerdict(withoutTest, 'acme', '1.5.1-634')).toBeNull();
    expect(() => updateVerdict(withoutTest, 'acme-test', '1.5.1-634')).toThrow(
      MalformedAnswerError,
    );
  });

  it('throws on a version text that cannot be compared', () => {
    // The unreadable text sits in the block limit because that one is compared first; a later
    // limit might not be reached.
    expect(() => updateVerdict(info(['x.y', '1', '1']), 'acme', '1.5.1-634')).toThrow();
  });
});
