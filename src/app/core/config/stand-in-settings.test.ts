import { buildServiceUrls } from '../http/service-urls';
import { environment as development } from '../../../environments/environment.development';
import { environment as e2e } from '../../../environments/environment.e2e';
import type { Environment } from '../../../environments/environment.model';

/** Every absolute address anywhere in the host settings, by its setting's name. */
function addresses(value: unknown, name = 'hosts'): [string, string][] {
  if (typeof value === 'string') return /^[a-z]+:\/\//i.test(value) ? [[name, value]] : [];
  if (Array.isArray(value)) return value.flatMap((v, i) => addresses(v, `${name}[${i}]`));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => addresses(v, `${name}.${k}`));
  return [];
}

// The map search page belongs to a map provider, not to the suite: opened, never called.
const thirdParty = ['hosts.mapSearchUrl'];

describe.each([
  ['npm start', development, 'http://127.0.0.1:8090'],
  ['the browser tests', e2e, 'http://127.0.0.1:8091'],
] as [string, Environment, string][])('the settings of %s', (_, settings, standIn) => {
  it('send every address the app calls to the stand-in', () => {
    const called = addresses(settings.hosts).filter(([name]) => !thirdParty.includes(name));
    expect(called.map(([name]) => name)).toEqual(
      expect.arrayContaining(['hosts.versionFileHost', 'hosts.onlineStatusUrl']),
    );
    for (const [name, address] of called)
      expect([name, address]).toEqual([name, expect.stringMatching(`^${standIn}/`)]);
    for (const address of Object.values(buildServiceUrls('acme', settings)))
      expect(address.startsWith(`${standIn}/acme/`)).toBe(true);
  });
});
