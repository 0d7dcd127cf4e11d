import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ApplicationInsightsService } from './application-insights.service';
import { PAGE_NAME } from './page-view';
import { FakeTelemetryClient } from './telemetry-client.fake';
import { TELEMETRY_CLIENT_FACTORY } from './telemetry-client.port';

// Two selectors apart, so the two screens do not share one generated component id.
@Component({ selector: 'tarvo-test-screen', template: '' })
class ScreenComponent {}

@Component({ selector: 'tarvo-test-named-screen', template: '' })
class NamedScreenComponent {
  static readonly pageName = 'NamedPage';
}

function setUp() {
  const clients: FakeTelemetryClient[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: ScreenComponent, data: { [PAGE_NAME]: 'LoginPage' } },
        { path: 'home', redirectTo: 'tabs/home' },
        {
          path: 'tabs',
          children: [
            { path: 'home', component: ScreenComponent, data: { [PAGE_NAME]: 'HomePage' } },
          ],
        },
        { path: 'empty', children: [] },
        { path: 'named', component: NamedScreenComponent },
        {
          path: 'passwordreset/:code/:loginUserId',
          component: ScreenComponent,
          data: { [PAGE_NAME]: 'ResetPasswordPage' },
        },
      ]),
      {
        provide: TELEMETRY_CLIENT_FACTORY,
        useValue: () => {
          const client = new FakeTelemetryClient();
          clients.push(client);
          return client;
        },
      },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const service = TestBed.inject(ApplicationInsightsService);
  const router = TestBed.inject(Router);
  const status$ = new BehaviorSubject<boolean | null>(true);
  const start = (companyId: number | null = 7, conn = 'InstrumentationKey=x') =>
    service.initializeTelemetry(conn, 'acme', '1.5.1-634', 11, status$, status$.value, companyId);
  return { service, router, status$, clients, start };
}

describe('ApplicationInsightsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing before the first start', () => {
    const { service, clients } = setUp();
    service.logException(new Error('early'));
    service.logPageView('X', 'Page', '/x');
    expect(clients).toEqual([]);
  });

  it('stays a no-op without a connection string', () => {
    const { start, clients } = setUp();
    start(7, '');
    expect(clients).toEqual([]);
  });

  it("keeps the first call's stamp and creates one client", () => {
    const { service, start, clients } = setUp();
    start(7);
    start(99);
    expect(clients.length).toBe(1);
    expect(clients[0].loads).toEqual([
      {
        connectionString: 'InstrumentationKey=x',
        stamp: { system: 'acme', version: '1.5.1-634', loginUserId: '11', companyId: '7' },
      },
    ]);
    service.logTrace('hello');
    expect(clients[0].sent[0].stamp['companyId']).toBe('7');
  });

  it('leaves out the company when none is given', () => {
    const { start, clients } = setUp();
    start(null);
    expect(clients[0].loads[0].stamp).not.toHaveProperty('companyId');
  });

  it('drops items while offline and does not send them later', () => {
    const { service, start, clients, status$ } = setUp();
    start();
    status$.next(false);
    service.logException(new Error('offline'));
    status$.next(true);
    service.logException(new Error('online'));
    expect(clients[0].sent.map((s) => s.kind === 'exception' && s.exception.message)).toEqual([
      'online',
    ]);
  });

  it('names page views from route data, skips routes without a screen, masks secret params', async () => {
    const { router, start, clients } = setUp();
    start();
    await router.navigateByUrl('/login');
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/empty');
    await router.navigateByUrl('/named');
    await router.navigateByUrl('/passwordreset/S3CRET/11');
    expect(
      clients[0].sent.map((s) => (s.kind === 'pageView' ? [s.name, s.pageType, s.uri] : s.kind)),
    ).toEqual([
      ['LoginPage', 'Page', '/login'],
      ['HomePage', 'Page', '/tabs/home'],
      ['NamedPage', 'Page', '/named'],
      ['ResetPasswordPage', 'Page', '/passwordreset/:code/11'],
    ]);
  });

  it('cleans tokens out of reported errors', () => {
    const { service, start, clients } = setUp();
    start();
    service.logException({ message: 'failed: /api/v1/Token/Refresh?refreshToken=abc123' });
    const sent = clients[0].sent[0];
    expect(sent.kind === 'exception' && sent.exception.message).toBe(
      'failed: /api/v1/Token/Refresh?refreshToken=[redacted]',
    );
  });
});
