import { Injectable, inject } from '@angular/core';
import { ResolveEnd, Router } from '@angular/router';
import { Observable, Subscription, filter } from 'rxjs';
import { logger } from '../log/logger';
import { redactError, redactSecrets } from '../log/redact';
import { pageViewOf } from './page-view';
import {
  TELEMETRY_CLIENT_FACTORY,
  type TelemetryClient,
  type TelemetryProperties,
} from './telemetry-client.port';

/**
 * Telemetry: page views and exceptions, stamped with system, version, user and company, sent only
 * after the first start and only while online (items are dropped, not queued, while offline).
 */
@Injectable({ providedIn: 'root' })
export class ApplicationInsightsService {
  private readonly router = inject(Router);
  private readonly createClient = inject(TELEMETRY_CLIENT_FACTORY);

  private client?: TelemetryClient;
  networkConnected = false;
  networkStatus$?: Observable<boolean | null>;
  private subscriptions = new Subscription();

  initializeTelemetry(
    connectionString: string,
    system: string,
    version: string,
    loginUserId: number | string,
    networkStatus$: Observable<boolean | null>,
    networkConnected: boolean | null,
    companyId?: number | string | null,
  ): void {
    this.networkStatus$ = networkStatus$;
    this.networkConnected = networkConnected === true;
    // Without a connection string there is nowhere to send to.
    if (this.client || !connectionString) return;

    const stamp: Record<string, string> = {
      system,
      version,
      loginUserId: String(loginUserId),
    };
    if (companyId !== undefined && companyId !== null) stamp['companyId'] = String(companyId);

    this.client = this.createClient();
    this.client.load(connectionString, stamp);
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is ResolveEnd => e instanceof ResolveEnd))
        .subscribe((e) => {
          const view = pageViewOf(e.state, e.urlAfterRedirects);
          if (view) this.logPageView(view.name, 'Page', view.uri);
        }),
    );
    this.subscriptions.add(
      networkStatus$.subscribe((online) => (this.networkConnected = online === true)),
    );
  }

  logPageView(name: string, pageType: string, uri: string): void {
    logger.info('PageView', `${pageType} / ${name}`);
    if (this.allowed(this.client)) this.client.trackPageView(name, pageType, uri);
  }

  logEvent(name: string, properties?: TelemetryProperties): void {
    logger.info('CustomEvent', name);
    if (this.allowed(this.client)) this.client.trackEvent(name, properties);
  }

  logMetric(name: string, average: number, properties?: TelemetryProperties): void {
    if (this.allowed(this.client)) this.client.trackMetric(name, average, properties);
  }

  logException(exception: unknown, severityLevel?: number): void {
    if (this.allowed(this.client))
      this.client.trackException(redactError(exception), severityLevel);
  }

  logTrace(message: string, properties?: TelemetryProperties): void {
    if (this.allowed(this.client)) this.client.trackTrace(redactSecrets(message), properties);
  }

  private allowed(client: TelemetryClient | undefined): client is TelemetryClient {
    return client !== undefined && this.networkConnected;
  }
}
