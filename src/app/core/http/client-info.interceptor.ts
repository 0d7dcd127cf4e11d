/*
 * Stamps outgoing requests with a "Client-Info" header built from two injected strings, and passes
 * requests to certain address prefixes on unchanged. The prefixes are compared with the start of
 * the address, so the base address must already be in place; provideAppHttp therefore registers
 * ServiceUrlInterceptor ahead of this one.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { buildServiceUrls } from './service-urls';

/**
 * Neither token has a default value, so injecting the interceptor fails unless both are provided.
 */
export const ClientInfoAppNameToken = new InjectionToken<string>('clientInfoAppName');
export const ClientInfoAppVersionToken = new InjectionToken<string>('clientInfoAppVersion');

/** Names the app and its version in "Client-Info" on every request but a few foreign ones. */
@Injectable()
export class ClientInfoInterceptor implements HttpInterceptor {
  private readonly appName = inject(ClientInfoAppNameToken);
  private readonly appVersion = inject(ClientInfoAppVersionToken);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const unchanged = [buildServiceUrls(null).tarvoApi, ...environment.hosts.chatMediaHosts];
    if (unchanged.some((prefix) => request.url.startsWith(prefix))) return next.handle(request);
    return next.handle(this.addClientInfo(request));
  }

  addClientInfo(request: HttpRequest<unknown>): HttpRequest<unknown> {
    // Requests are immutable, hence the clone; setHeaders replaces a "Client-Info" value the
    // caller had set.
    return request.clone({ setHeaders: { 'Client-Info': `${this.appName} ${this.appVersion}` } });
  }
}
