import type { ApplicationInsights, ITelemetryItem } from '@microsoft/applicationinsights-web';
import type { TelemetryClient, TelemetryProperties, TelemetryStamp } from './telemetry-client.port';
import { logger } from '../log/logger';

/** Items held for the SDK while it loads; past this many the oldest give way. */
const HELD_ITEMS = 100;

/**
 * Application Insights behind our port. The SDK is loaded on first use, so it stays out of the
 * start bundle; items handed over before it is ready are held and sent once it is (the first
 * page view comes before it, as a rule). Whether an item may be sent at all (offline) is decided
 * before it gets here.
 */
export type LoadSdk = () => Promise<{ ApplicationInsights: typeof ApplicationInsights }>;

export class ApplicationInsightsTelemetryClient implements TelemetryClient {
  private sdk?: ApplicationInsights;
  private held: ((sdk: ApplicationInsights) => void)[] = [];

  constructor(
    private readonly loadSdk: LoadSdk = () => import('@microsoft/applicationinsights-web'),
  ) {}

  load(connectionString: string, stamp: TelemetryStamp): void {
    void this.loadSdk()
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
        const held = this.held;
        this.held = [];
        for (const send of held) send(sdk);
      })
      .catch((err: unknown) => {
        this.held = [];
        logger.error('[Telemetry] could not start', err);
      });
  }

  trackPageView(name: string, pageType: string, uri: string): void {
    this.send((sdk) => sdk.trackPageView({ name, pageType, uri }));
  }

  trackEvent(name: string, properties?: TelemetryProperties): void {
    this.send((sdk) => sdk.trackEvent({ name }, properties));
  }

  trackMetric(name: string, average: number, properties?: TelemetryProperties): void {
    this.send((sdk) => sdk.trackMetric({ name, average }, properties));
  }

  trackException(exception: Error, severityLevel?: number): void {
    this.send((sdk) => sdk.trackException({ exception, severityLevel }));
  }

  trackTrace(message: string, properties?: TelemetryProperties): void {
    this.send((sdk) => sdk.trackTrace({ message }, properties));
  }

  private send(item: (sdk: ApplicationInsights) => void): void {
    if (this.sdk) {
      item(this.sdk);
      return;
    }
    this.held.push(item);
    if (this.held.length > HELD_ITEMS) this.held.shift();
  }
}
