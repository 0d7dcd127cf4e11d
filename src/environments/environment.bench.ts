import { defaultSettings } from './environment.defaults';
import { Environment } from './environment.model';

// Set by the benchmark's build when it runs on other ports.
declare const STAND_IN_BASE: string | undefined;
declare const ONLINE_STATUS_URL: string | undefined;

// The production build as the load benchmark (`npm run bench:load`) serves it: every address on
// the stand-in backend the benchmark starts, the online-status page on the benchmark's server.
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
  devRoutes: false,
};
