/*
 * Checks both directions of the naming scheme: base addresses built from a system name, and the
 * system name read back from a host. Most cases pass their settings explicitly, which keeps them
 * independent of the build's environment; resolveSystem accepts none and reads the page's own
 * host.
 */
import type { Environment } from '../../../environments/environment.model';
import { defaultSettings } from '../../../environments/environment.defaults';
import { buildServiceUrls, resolveSystem, systemFromHost } from './service-urls';

/**
 * With no standInBackend set, buildServiceUrls takes its https branch.
 */
const production: Pick<Environment, 'hosts' | 'standInBackend'> = { hosts: defaultSettings.hosts };
const standIn = { hosts: defaultSettings.hosts, standInBackend: 'http://127.0.0.1:8091' };

describe('base addresses', () => {
  it('builds one https host per area from the system name', () => {
    expect(buildServiceUrls('acme', production)).toEqual({
      tarvo: 'https://acme.tarvo.test',
      tarvoApi: 'https://acme-api.tarvo.test',
      desk: 'https://acme-desk.tarvo.test',
      inspect: 'https://acme-inspect.tarvo.test',
      baseData: 'https://acme-basedata.tarvo.test',
      automation: 'https://acme-automation.tarvo.test',
      ai: 'https://acme-ai.tarvo.test',
    });
  });

  it('writes "null" for an absent system', () => {
    expect(buildServiceUrls(null, production).tarvoApi).toBe('https://null-api.tarvo.test');
    expect(buildServiceUrls(undefined, standIn).desk).toBe('http://127.0.0.1:8091/null/desk');
  });

  it('maps every area onto the stand-in backend by its key', () => {
    // Object.values follows insertion order, so this list must keep the order of SERVICE_URL_KEYS.
    expect(Object.values(buildServiceUrls('acme', standIn))).toEqual(
      ['tarvo', 'tarvoApi', 'desk', 'inspect', 'baseData', 'automation', 'ai'].map(
        (key) => `http://127.0.0.1:8091/acme/${key}`,
      ),
    );
  });
});

describe('systemFromHost', () => {
  it.each([
    ['acme-checklist.tarvo.test', 'acme'],
    ['https://acme-checklist.tarvo.test', 'acme'],
    ['beta-checklist.tarvo-inspect.test', 'beta'],
    ['acme.tarvo.test', ''],
    ['localhost', ''],
    ['', ''],
    // Not a DNS label in front of the suffix: no system.
    ['a.b-checklist.tarvo.test', ''],
  ])('%s gives "%s"', (host, system) => {
    expect(systemFromHost(host, production)).toBe(system);
  });

  it('resolveSystem takes the fallback outside production', () => {
    expect(resolveSystem(false, 'acme')).toBe('acme');
    // A missing fallback becomes the empty text, not "null" as in the base addresses.
    expect(resolveSystem(false, null)).toBe('');
    // jsdom serves the page from localhost, which names no system.
    expect(resolveSystem(true, 'acme')).toBe('');
  });
});
