/*
 * Sends a gathered body as one POST to the Core service. The result and its errors go back to the
 * caller through the Observable; nothing is caught or retried here.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { CoreApiManager } from '../core/http/core-api-manager';
import { ServiceEndpoint } from '../core/http/service-endpoint';
import type { AppProtocolInfo } from './app-protocol-info';

@Injectable({ providedIn: 'root' })
export class LogApi {
  private readonly apiManager = inject(CoreApiManager);

  /** Sends the log to support; no loading indicator shows meanwhile. */
  post(body: AppProtocolInfo): Observable<unknown> {
    return this.apiManager.post('api/v1', 'SupportLogs/SendAppProtocolInfoToSupport', {
      body,
      service: ServiceEndpoint.Core,
    });
  }
}
