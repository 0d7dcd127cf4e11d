import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import {
  ClientInfoAppNameToken,
  ClientInfoAppVersionToken,
  ClientInfoInterceptor,
} from './client-info.interceptor';
import { RetryInterceptor } from './retry.interceptor';
import { ServiceUrlInterceptor } from './service-url.interceptor';
import { appVersion } from '../config/constants';

/**
 * The app's interceptor chain, outermost first: base address (the others need the absolute
 * address), client info, auth (which sees a request's final failure), retry.
 */
export function provideAppHttp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ClientInfoAppNameToken, useValue: 'TarvoGo' },
    { provide: ClientInfoAppVersionToken, useValue: appVersion },
    { provide: HTTP_INTERCEPTORS, useClass: ServiceUrlInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ClientInfoInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: RetryInterceptor, multi: true },
  ]);
}
