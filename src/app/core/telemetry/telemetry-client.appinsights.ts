import type { ApplicationInsights, ITelemetryItem } from '@microsoft/applicationinsights-web';
import type { TelemetryClient, TelemetryProperties, TelemetryStamp } from './telemetry-client.port';
import { logger } from '../log/logger';

/**
 * Application Insights behind our port. The SDK is loaded on first use, so it stays out of the
 * start bundle; items sent before it is ready are dropped, as they are while offline.
 */
export class ApplicationInsightsTelemetryClient implements TelemetryClient {
  private sdk?: ApplicationInsights;

  load(connectionString: string, stamp: TelemetryStamp): void {
    void import('@microsoft/applicationinsights-web')
      .then(({ ApplicationInsights }) => {
        const sdk = new ApplicationInsights({
          config: {
            connectionString,
            // Request addresses can carry tokens: no automatic dependency tracking.
            disableAjaxTracking: true,
            disableFetchTracking: true,
            // Exceptions come from the app's error handler, which drops them while offline.
            disableExceptionTracking: true,
            enableAutoRouteTracking: false,
          },
        });
        sdk.loadAppInsights();
        sdk.addTelemetryInitializer((item: ITelemetryItem) => {
          item.data = { ...item.data, ...stamp };
        });
        this.sdk = sdk;
      })
      .catch((err: unknown) => logger.error('[Telemetry] could not start', err));
  }

  trackPageView(name: string, pageType: string, uri: string): void {
    this.sdk?.trackPageView({ name, pageType, uri });
  }

  trackEvent(name: string, properties?: TelemetryProperties): void {
    this.sdk?.trackEvent({ name }, properties);
  }

  trackMetric(name: string, average: number, properties?: TelemetryProperties): void {
    this.sdk?.trackMetric({ name, average }, properties);
  }

  trackException(exception: Error, severityLevel?: number): void {
    this.sdk?.trackException({ exception, severityLevel });
  }

  trackTrace(message: string, properties?: TelemetryProperties): void {
    this.sdk?.trackTrace({ message }, properties);
  }
}
