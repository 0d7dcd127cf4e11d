import { defaultSettings } from './environment.defaults';
import { Environment } from './environment.model';

export const environment: Environment = {
  ...defaultSettings,
  production: false,
  loggerActive: false,
  variables: { system: 'acme' },
  standInBackend: 'http://127.0.0.1:8091',
  devRoutes: true,
};
