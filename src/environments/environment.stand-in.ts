import { defaultSettings } from './environment.defaults';
import type { Environment } from './environment.model';

/** Path under the stand-in where the suite's shared hosts (not a system's) are answered. */
export const SUITE_HOSTS_PATH = '_suite';

/**
 * The settings that send every address the app calls to the stand-in backend at `base`: the
 * areas of each system, the suite's status page, asset host and chat media host, and the chat
 * service (the stand-in's own, in place of the vendor's).
 * What the app only reads (the mobile location host of printed codes, the check-list web host
 * patterns) and the third-party map page it opens keep their values.
 */
export function standInSettings(
  base: string,
): Pick<Environment, 'hosts' | 'standInBackend' | 'chatLoopback'> {
  const suite = `${base}/${SUITE_HOSTS_PATH}`;
  return {
    standInBackend: base,
    chatLoopback: base,
    hosts: {
      ...defaultSettings.hosts,
      versionFileHost: `${suite}/assets`,
      onlineStatusUrl: `${suite}/status/online`,
      chatMediaHosts: [`${suite}/chat-media`],
    },
  };
}
