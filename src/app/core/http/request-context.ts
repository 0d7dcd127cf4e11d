import { HttpContextToken } from '@angular/common/http';
import { ServiceEndpoint } from './service-endpoint';

/** The service area whose base address the base-address interceptor puts in front of a relative request. */
export const ServiceEndpointContextToken = new HttpContextToken<ServiceEndpoint>(
  () => ServiceEndpoint.None,
);

/** Set by the core client for requests with `skipAuth`; no interceptor reads it. */
export const SkipAuthContextToken = new HttpContextToken<boolean>(() => false);

/** False switches the auth interceptor off for one request: no token, no renewal, no dialog. */
export const AuthContextToken = new HttpContextToken<boolean>(() => true);
