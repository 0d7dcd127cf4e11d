/*
 * Runs the client against the real Application Insights library, whose arrival the test controls
 * through a promise. Items tracked before that arrival must be held, then sent in call order with
 * the stamp. A recorder hooked in as a telemetry initializer collects what passes, so the
 * assertions read a plain list and no network is involved.
 */
import { ApplicationInsights, type ITelemetryItem } from '@microsoft/applicationinsights-web';
import { ApplicationInsightsTelemetryClient, type LoadSdk } from './telemetry-client.appinsights';

type Initializer = (item: ITelemetryItem) => boolean | void;

/**
 * The real library, arriving when the test lets it. Every item it would send passes its
 * initializers; the last one records it and keeps it from leaving.
 */
function arrivingLibrary() {
  const items: { type?: string; name?: string; data?: Record<string, unknown> }[] = [];
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load: LoadSdk = async () => {
    await arrived;
    let recording = false;
    const record = (item: ITelemetryItem) => {
      const base = item.baseData as { name?: string } | undefined;
      items.push({ type: item.baseType, name: base?.name, data: item.data });
      return false;
    };
    // The real library's instance, with the recorder right behind the client's own initializer.
    function RecordingSdk(
      ...args: ConstructorParameters<typeof ApplicationInsights>
    ): ApplicationInsights {
      const real = new ApplicationInsights(...args);
      // Taken before the method is replaced below, so that adding the recorder does not run the
      // replacement again.
      const add = real.addTelemetryInitializer.bind(real);
      real.addTelemetryInitializer = (initializer: Initializer) => {
        const added = add(initializer);
        // Initializers run in the order they were added. The recorder has to follow the one that
        // writes the stamp, or it would see unstamped data, and the flag keeps a further
        // initializer from adding it twice.
        if (!recording) {
          recording = true;
          add(record);
        }
        return added;
      };
      // An object returned from a function called with `new` replaces `this`, so the client
      // receives the real instance.
      return real;
    }
    return { ApplicationInsights: RecordingSdk as unknown as typeof ApplicationInsights };
  };
  return { load, items, arrive: () => arrive() };
}

describe('ApplicationInsightsTelemetryClient', () => {
  it('sends what it was handed before the library arrived once it has, stamped, in order', async () => {
    const library = arrivingLibrary();
    const client = new ApplicationInsightsTelemetryClient(library.load);
    client.load('InstrumentationKey=00000000-0000-0000-0000-000000000000', {
      system: 'acme',
      loginUserId: '11',
    });
    client.trackPageView('HomePage', 'Page', '/tabnav/home');
    client.trackException(new Error('early'));
    client.trackEvent('opened');
    // A timer turn lets pending promise callbacks finish, so the empty list shows that the items
    // wait for the library itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(library.items).toEqual([]);

    library.arrive();
    await vi.waitFor(() => expect(library.items.length).toBeGreaterThanOrEqual(3), {
      timeout: 5000,
    });
    // The SDK is set by now, so this call bypasses the held queue and must come fourth, after the
    // three held items.
    client.trackPageView('HelpPage', 'Page', '/tabnav/help');
    expect(library.items.map(({ type, name }) => [type, name])).toEqual([
      ['PageviewData', 'HomePage'],
      ['ExceptionData', undefined],
      ['EventData', 'opened'],
      ['PageviewData', 'HelpPage'],
    ]);
    expect(library.items.map((item) => item.data)).toEqual(
      Array(4).fill(expect.objectContaining({ system: 'acme', loginUserId: '11' })),
    );
  });
});
