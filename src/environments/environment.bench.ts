import { defaultSettings } from './environment.defaults';
import { Environment } from './environment.model';

// The production build as the load benchmark (`npm run bench:load`) serves it: every address on
// the stand-in backend the benchmark starts, the online-status page on the benchmark's server.
//
// The growth benchmark's build moves both to its own ports, and talks to the stand-in's own chat
// service, so a conversation can open with its stored messages.
declare const STAND_IN_BASE: string | undefined;
declare const ONLINE_STATUS_URL: string | undefined;

export const environment: Environment = {
  ...defaultSettings,
  production: true,
  loggerActive: false,
  standInBackend: typeof STAND_IN_BASE === 'string' ? STAND_IN_BASE : 'http://127.0.0.1:8095',
  hosts: {
    ...defaultSettings.hosts,
    onlineStatusUrl:
      typeof ONLINE_STATUS_URL === 'string' ? ONLINE_STATUS_URL : 'http://127.0.0.1:4395/online',
  },
  ...(typeof STAND_IN_BASE === 'string' ? { chatLoopback: STAND_IN_BASE } : {}),
  devRoutes: false,
};
