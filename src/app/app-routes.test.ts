import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivationEnd,
  NavigationError,
  NavigationStart,
  RouteConfigLoadStart,
  Router,
  RouterPreloader,
} from '@angular/router';
import { ChatUnreadSource } from './chat/conversations/chat-unread.source';
import { NotificationsFacade } from './notifications/facade/notifications.facade';
import { TicketsFacade } from './tickets/facade/tickets.facade';
import { TimeTrackingFacade } from './time-tracking/facade/time-tracking.facade';
import { FakeKeyValueDb } from './core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from './core/persistence/key-value-db.token';
import { PersistStateService } from './core/persistence/persist-state.service';
import { SessionRepository } from './core/session/session.repository';
import { AppRoutingModule } from './app-routing.module';

const shellFeatures = [ChatUnreadSource, NotificationsFacade, TicketsFacade, TimeTrackingFacade];
let built: unknown[] = [];

function setup(token: string | null = null) {
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(AppRoutingModule),
      { provide: KEY_VALUE_DB, useValue: new FakeKeyValueDb() },
      // Entering the tab shell builds the features behind its ports: stand-ins here, where no
      // screen renders.
      ...shellFeatures.map((feature) => ({
        provide: feature,
        useFactory: () => (built.push(feature), {}),
      })),
    ],
  });
  const router = TestBed.inject(Router);
  const session = TestBed.inject(SessionRepository);
  if (token !== null) session.setTokens(token, 'refresh');
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    return router.url;
  };
  return { router, session, go };
}

const expiredJwt = `${btoa('{"alg":"HS256"}')}.${btoa('{"exp":1}')}.sig`;

describe('route table', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    history.replaceState(null, '', '/');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/', '/login?returnUrl=%2Ftabnav%2Fhome'],
    ['/home', '/login?returnUrl=%2Ftabnav%2Fhome'],
    ['/news', '/login?returnUrl=%2Fnews'],
    ['/time-tracking', '/login?returnUrl=%2Ftime-tracking'],
    ['/conversations/chat/5', '/login?returnUrl=%2Fconversations%2Fchat%2F5'],
    ['/fill/12?Color=red', '/login?returnUrl=%2Ftabnav%2Fchecklists%2Ffill%2F12%3FColor%3Dred'],
    ['/fill/public/abc', '/login?returnUrl=%2Ftabnav%2Fchecklists%2Ffill%2Fpublic%2Fabc'],
    ['/fill/finish/5', '/login?returnUrl=%2Ftabnav%2Fchecklists%2Ffill%2Ffinish%2F5'],
    ['/log', '/log'],
    ['/protocol', '/protocol'],
    ['/register/with-credentials', '/register/with-credentials'],
    ['/passwordreset/abc/12', '/passwordreset/abc/12'],
  ])('signed out, %s ends at %s', async (url, expected) => {
    const { go, router } = setup();
    await go(url);
    // A refused route navigates to sign-in on its own; wait for that navigation.
    await vi.waitFor(() => expect(router.url).toBe(expected));
  });

  it.each([
    ['/', '/tabnav/home'],
    ['/home', '/tabnav/home'],
    ['/checklist-home', '/tabnav/home'],
    ['/fill', '/tabnav/home'],
    ['/fill/12/extra/segments', '/tabnav/home'],
    ['/conversations', '/tabnav/conversations'],
    ['/conversations/chat/5', '/conversations/chat/5'],
    ['/tabnav/timesheet', '/tabnav/timesheet'],
    ['/news', '/news'],
  ])('signed in, %s ends at %s', async (url, expected) => {
    expect(await setup('token').go(url)).toBe(expected);
  });

  it('builds the features behind the shell for a signed-in user before the shell shows', async () => {
    const { go, router } = setup('token');
    built = [];
    const builtAtActivation: unknown[][] = [];
    router.events.subscribe((event) => {
      if (event instanceof ActivationEnd) builtAtActivation.push([...built]);
    });
    expect(await go('/tabnav/home')).toBe('/tabnav/home');
    expect(new Set(builtAtActivation[0])).toEqual(new Set(shellFeatures));
  });

  it('builds none of them for a signed-out user', async () => {
    const { go, router } = setup();
    built = [];
    await go('/tabnav/home');
    await vi.waitFor(() => expect(router.url).toBe('/login?returnUrl=%2Ftabnav%2Fhome'));
    expect(built).toEqual([]);
  });

  it('an expired token passes the guard', async () => {
    expect(await setup(expiredJwt).go('/news')).toBe('/news');
  });

  it.each([
    ['/fill/12', '/tabnav/checklists/fill/12'],
    ['/fill/12/group/3?x=1', '/tabnav/checklists/fill/12/group/3?x=1'],
    ['/fill/public/abc/group/3', '/tabnav/checklists/fill/public/abc/group/3'],
    ['/fill/finish/5', '/tabnav/checklists/fill/finish/5'],
    ['/conversations/ABC', '/tabnav/conversations/ABC'],
  ])('redirect rows keep the further segments behind the new target: %s', async (url, expected) => {
    expect(await setup('token').go(url)).toBe(expected);
  });

  it('signed out, a conversation address keeps its segments into the return address', async () => {
    const { go, router } = setup();
    await go('/conversations/ABC');
    await vi.waitFor(() =>
      expect(router.url).toBe('/login?returnUrl=%2Ftabnav%2Fconversations%2FABC'),
    );
  });

  describe('an unknown or malformed address', () => {
    // Long addresses are named by their length, so the test titles stay readable.
    const addresses = [
      '/nope',
      '/login/extra',
      '/news/1/2',
      '/home/extra',
      '/tabnav/nope',
      '/tabnav/home/extra',
      '/register/nope',
      '/passwordreset/abc',
      '/conversations/chat/5/6',
      '/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      '/javascript:alert(1)',
      '/..',
      '/../../etc/passwd',
      '/%2E%2E/%2E%2E',
      `/${'x'.repeat(20_000)}`,
      `/${'a/'.repeat(2_000)}`,
      '/%00',
      '/news%00',
      '/%E0%A4%A',
      '/%',
    ].map((url) => [
      url.length > 60 ? `${url.slice(0, 12)}… (${url.length} characters)` : url,
      url,
    ]);

    // The router warns when it falls back from an address it cannot decode.
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

    function watchErrors(router: Router) {
      const errors: unknown[] = [];
      router.events.subscribe((e) => e instanceof NavigationError && errors.push(e.error));
      return errors;
    }

    it.each(addresses)('signed in, %s lands on home', async (_name, url) => {
      const { router, go } = setup('token');
      const errors = watchErrors(router);
      expect(await go(url)).toBe('/tabnav/home');
      expect(errors).toEqual([]);
    });

    it.each(addresses)('signed out, %s lands on sign-in', async (_name, url) => {
      const { router, go } = setup();
      const errors = watchErrors(router);
      await go(url);
      await vi.waitFor(() => expect(router.url).toBe('/login?returnUrl=%2Ftabnav%2Fhome'));
      expect(errors).toEqual([]);
    });

    it('as the start address, lands on sign-in once the session is restored', async () => {
      history.replaceState(null, '', '/#/nope/%3Cb%3E');
      const { router } = setup();
      const errors = watchErrors(router);
      await TestBed.inject(PersistStateService).init();
      await vi.waitFor(() => expect(router.url).toBe('/login?returnUrl=%2Ftabnav%2Fhome'));
      expect(errors).toEqual([]);
    });
  });

  it.each([['/login'], ['/register/with-credentials'], ['/log'], ['/news']])(
    '%s does not load the tab shell',
    async (url) => {
      const { go, router } = setup(url === '/news' ? 'token' : null);
      const loaded: (string | undefined)[] = [];
      router.events.subscribe(
        (e) => e instanceof RouteConfigLoadStart && loaded.push(e.route.path),
      );
      await go(url);
      expect(router.url).toBe(url);
      expect(loaded).not.toContain('');
    },
  );

  it('rows marked for preloading load after a navigation, once the browser is idle', async () => {
    const { go, router } = setup('token');
    // The app's bootstrap starts the preloader; the test bed does not bootstrap.
    TestBed.inject(RouterPreloader).setUpPreloading();
    const loaded: (string | undefined)[] = [];
    router.events.subscribe((e) => e instanceof RouteConfigLoadStart && loaded.push(e.route.path));
    await go('/news');
    await vi.waitFor(() => expect(loaded).toEqual(expect.arrayContaining(['', 'time-tracking'])));
  });

  it('nothing navigates before the session is restored; then the first navigation runs', async () => {
    const { router } = setup();
    const starts: string[] = [];
    router.events.subscribe((e) => e instanceof NavigationStart && starts.push(e.url));
    await new Promise((r) => setTimeout(r, 20));
    expect(starts).toEqual([]);
    await TestBed.inject(PersistStateService).init();
    await vi.waitFor(() => expect(router.url).toBe('/login?returnUrl=%2Ftabnav%2Fhome'));
    expect(starts[0]).toBe('/');
  });
});
