import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { LogRepository } from '../log/log.repository';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { AppErrorHandler } from './app-error-handler';
import { ApplicationInsightsService } from './application-insights.service';
import { FakeTelemetryClient } from './telemetry-client.fake';
import { TELEMETRY_CLIENT_FACTORY } from './telemetry-client.port';

describe('AppErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs to the log and the console, reports, then writes the console once more', () => {
    const order: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        AppErrorHandler,
        {
          provide: LogRepository,
          useValue: {
            add: (_e: unknown, toConsole?: boolean) => void order.push(`log:${toConsole === true}`),
          } satisfies Partial<LogRepository>,
        },
        {
          provide: ApplicationInsightsService,
          useValue: {
            logException: () => void order.push('telemetry'),
          } satisfies Partial<ApplicationInsightsService>,
        },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => order.push('console'));
    TestBed.inject(AppErrorHandler).handleError(new Error('boom'));
    expect(order).toEqual(['log:true', 'telemetry', 'console']);
  });

  it('still reports and writes the console when the log fails', () => {
    const order: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        AppErrorHandler,
        {
          provide: LogRepository,
          useValue: {
            add: () => {
              throw new Error('store gone');
            },
          } satisfies Partial<LogRepository>,
        },
        {
          provide: ApplicationInsightsService,
          useValue: {
            logException: () => void order.push('telemetry'),
          } satisfies Partial<ApplicationInsightsService>,
        },
      ],
    });
    const consoleLines: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) =>
      consoleLines.push(String(args[args.length - 1])),
    );
    TestBed.inject(AppErrorHandler).handleError(new Error('boom refreshToken=abc'));
    expect(order).toEqual(['telemetry']);
    expect(consoleLines.at(-1)).toContain('refreshToken=[redacted]');
  });

  describe('with the real log and telemetry', () => {
    function setUp() {
      const client = new FakeTelemetryClient();
      TestBed.configureTestingModule({
        providers: [
          AppErrorHandler,
          provideRouter([]),
          { provide: KEY_VALUE_DB, useValue: new FakeKeyValueDb() },
          { provide: TELEMETRY_CLIENT_FACTORY, useValue: () => client },
        ],
      });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const online$ = new BehaviorSubject<boolean | null>(true);
      TestBed.inject(ApplicationInsightsService).initializeTelemetry(
        'InstrumentationKey=x',
        'acme',
        '1.5.1-634',
        11,
        online$,
        true,
      );
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      return {
        handler: TestBed.inject(AppErrorHandler),
        log: TestBed.inject(LogRepository),
        client,
        consoleError,
      };
    }

    it('the console gets the error from the log and once more from the handler, after telemetry', () => {
      const { handler, log, client, consoleError } = setUp();
      const sentBefore: number[] = [];
      consoleError.mockImplementation(() => void sentBefore.push(client.sent.length));
      handler.handleError(new Error('boom'));
      expect(consoleError).toHaveBeenCalledTimes(2);
      const [first, second] = consoleError.mock.calls.map((args) => args.map(String).join(' '));
      expect(first).toContain('boom');
      expect(second).toBe(first);
      // The first line comes with the log entry, before telemetry; the second after it.
      expect(sentBefore).toEqual([0, 1]);
      expect(log.allLogs().map((entry) => entry.error)).toEqual([expect.stringContaining('boom')]);
    });

    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbm5hIn0.c2lnbmF0dXJl';
    it.each<[string, unknown, string]>([
      [
        'a refresh token in an address',
        new Error('POST /Token/Refresh?refreshToken=r3fr35h failed'),
        'r3fr35h',
      ],
      ['a bearer token', new Error(`sent Authorization: Bearer ${jwt}`), jwt],
      [
        'a password in a thrown record',
        { message: 'sign-in failed: {"Password":"pa55w0rd"}' },
        'pa55w0rd',
      ],
      ['a one-time code in a JSON text', new Error('{"code":"C0D3X9","system":"acme"}'), 'C0D3X9'],
    ])('%s reaches neither console, log nor telemetry', (_, error, secret) => {
      const { handler, log, client, consoleError } = setUp();
      handler.handleError(error);
      const written = [
        ...consoleError.mock.calls.flat().map(String),
        ...log.allLogs().map((entry) => entry.error),
        ...client.sent.map((item) =>
          item.kind === 'exception' ? `${item.exception.message} ${item.exception.stack}` : '',
        ),
      ];
      expect(log.allLogs()).toHaveLength(1);
      expect(client.sent.map((item) => item.kind)).toEqual(['exception']);
      expect(written.join('\n')).not.toContain(secret);
      expect(written.join('\n')).toContain('[redacted]');
    });
  });
});
