/*
 * Completes relative request addresses with the base address of the area named in the request's
 * context. A subscription to the session's system replaces the whole address set on each change,
 * and intercept reads the set current at that moment.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionRepository } from '../session/session.repository';
import { isStaticSuiteAddress } from './passthrough';
import { ServiceEndpointContextToken } from './request-context';
import { SERVICE_URL_KEY_OF, buildServiceUrls, type ServiceUrls } from './service-urls';
import { ServiceEndpoint } from './service-endpoint';

/** Puts the base address of the request's service area of the current system in front of it. */
@Injectable()
export class ServiceUrlInterceptor implements HttpInterceptor {
  private readonly sessionRepo = inject(SessionRepository);
  tarvoUrls: ServiceUrls = buildServiceUrls(null);

  constructor() {
    this.sessionRepo.system$.subscribe((system) => (this.tarvoUrls = buildServiceUrls(system)));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (isStaticSuiteAddress(request.url)) return next.handle(request);
    // Tested before the area, so an address that already has a base of the current system never
    // gets a second one.
    if (Object.values(this.tarvoUrls).some((base) => request.url.startsWith(base)))
      return next.handle(request);

    const area = request.context.get(ServiceEndpointContextToken);
    if (area === ServiceEndpoint.None) return next.handle(request);
    const base = this.tarvoUrls[SERVICE_URL_KEY_OF[area]];
    // Requests are immutable, hence the clone. The slash is added here, so relative addresses come
    // without one.
    return next.handle(request.clone({ url: `${base}/${request.url}` }));
  }
}
