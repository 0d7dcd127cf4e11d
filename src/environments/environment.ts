/*
 * Production settings: the shared defaults unchanged, with logging and development routes off.
 */
import { defaultSettings } from './environment.defaults';
import { Environment } from './environment.model';

export const environment: Environment = {
  ...defaultSettings,
  production: true,
  loggerActive: false,
  devRoutes: false,
};
