import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

// The app's interceptor chain; filled in with the backend-access code.
export function provideAppHttp(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
