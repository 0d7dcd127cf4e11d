import { defaultSettings } from './environment.defaults';
import { Environment } from './environment.model';

// The production build as the load benchmark (`npm run bench:load`) serves it: every address on
// the stand-in backend the benchmark starts, the online-status page on the benchmark's server.
export const environment: Environment = {
  ...defaultSettings,
  production: true,
  loggerActive: false,
  standInBackend: 'http://127.0.0.1:8095',
  hosts: { ...defaultSettings.hosts, onlineStatusUrl: 'http://127.0.0.1:4395/online' },
  devRoutes: false,
};
