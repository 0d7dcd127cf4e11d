import { TestBed } from '@angular/core/testing';
import { LogRepository } from '../log/log.repository';
import { AppErrorHandler } from './app-error-handler';
import { ApplicationInsightsService } from './application-insights.service';

describe('AppErrorHandler', () => {
  it('logs, reports, then writes the console, in that order', () => {
    const order: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        AppErrorHandler,
        {
          provide: LogRepository,
          useValue: {
            add: (_e: unknown, toConsole?: boolean) => void order.push(`log:${toConsole}`),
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
    vi.restoreAllMocks();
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
    vi.restoreAllMocks();
  });
});
