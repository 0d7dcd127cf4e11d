import { defaultSettings } from './environment.defaults';
import { Environment } from './environment.model';
import { standInSettings } from './environment.stand-in';

// Set by the browser tests' build when they run on other ports.
declare const STAND_IN_BASE: string | undefined;

// The browser tests' build: the same stand-in mapping as `npm start`, on the tests' own port.
export const environment: Environment = {
  ...defaultSettings,
  ...standInSettings(typeof STAND_IN_BASE === 'string' ? STAND_IN_BASE : 'http://127.0.0.1:8091'),
  production: false,
  loggerActive: false,
  variables: { system: 'acme' },
  devRoutes: true,
};
