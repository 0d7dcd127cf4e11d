import { defaultSettings } from './environment.defaults';
import { Environment } from './environment.model';

// Set by the benchmarks' builds when they run on other ports.
declare const STAND_IN_BASE: string | undefined;
declare const ONLINE_STATUS_URL: string | undefined;

const standIn = typeof STAND_IN_BASE === 'string' ? STAND_IN_BASE : 'http://127.0.0.1:8095';

// The production build as the benchmarks (`npm run bench:load`, `npm run bench:growth`) serve
// it: every address on the stand-in backend the benchmark starts, chat through the stand-in's own
// chat service (so conversations open with their stored messages), the online-status page on the
// benchmark's server.
export const environment: Environment = {
  ...defaultSettings,
  production: true,
  loggerActive: false,
  standInBackend: standIn,
  hosts: {
    ...defaultSettings.hosts,
    onlineStatusUrl:
      typeof ONLINE_STATUS_URL === 'string' ? ONLINE_STATUS_URL : 'http://127.0.0.1:4395/online',
  },
  chatLoopback: standIn,
  devRoutes: false,
};
