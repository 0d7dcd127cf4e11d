import { defaultSettings } from './environment.defaults';
import { Environment } from './environment.model';
import { standInSettings } from './environment.stand-in';

export const environment: Environment = {
  ...defaultSettings,
  ...standInSettings('http://127.0.0.1:8090'),
  production: false,
  loggerActive: true,
  variables: { system: 'acme' },
  devRoutes: true,
};
