import { environment as development } from './environment.development';
import { Environment } from './environment.model';

// The unit tests' build: the development settings without the console aid that registers every
// page and service, so a test run shows only what the tests themselves report.
export const environment: Environment = { ...development, loggerActive: false };
