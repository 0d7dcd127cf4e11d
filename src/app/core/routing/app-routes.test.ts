/*
 * Runs the routing module against a fake key-value store and checks where addresses end up, signed
 * out and signed in, and which lazy route configs load on the way. The tests build their router
 * through the setup function, which can plant tokens first; the go function it returns navigates
 * and gives the resulting address. The last test restores the persisted state instead and lets the
 * first navigation start from there.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, RouteConfigLoadStart, Router, RouterPreloader } from '@angular/router';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { PersistStateService } from '../persistence/persist-state.service';
import { SessionRepository } from '../session/session.repository';
import { AppRoutingModule } from './app-routing.module';

function setup(token: string | null = null) {
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(AppRoutingModule),
      { provide: KEY_VALUE_DB, useValue: new FakeKeyValueDb() },
    ],
  });
  const router = TestBed.inject(Router);
  const session = TestBed.inject(SessionRepository);
  // The guard reads the token when a route is about to activate, so it has to be there before the
  // first navigation; null leaves the session signed out.
  if (token !== null) session.setTokens(token, 'refresh');
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    return router.url;
  };
  return { router, session, go };
}

/**
 * The payload's exp of 1 is one second after the Unix epoch, so this token has long expired. The
 * guard asks only whether a token is held.
 */
const expiredJwt = `${btoa('{"alg":"HS256"}')}.${btoa('{"exp":1}')}.sig`;

describe('route table', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The browser's address outlives a test, and the last test expects its first navigation to
    // start at "/".
    history.replaceState(null, '', '/');
  });
  afterEach(() => vi.restoreAllMocks());

  // The return address is the one after redirects: "/home" has become "/tabnav/home" before the
  // guard reads it, and its slashes are then encoded as %2F. The last four rows open without a
  // token.
  it.each([
    ['/', '/login?returnUrl=%2Ftabnav%2Fhome'],
    ['/home', '/login?returnUrl=%2Ftabnav%2Fhome'],
    ['/news', '/login?returnUrl=%2Fnews'],
    ['/time-tracking', '/login?returnUrl=%2Ftime-tracking'],
    ['/conversations/chat/5', '/login?returnUrl=%2Fconversations%2Fchat%2F5'],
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
    ['/fill', '/tabnav/checklists/fill'],
    ['/conversations', '/tabnav/conversations'],
    ['/conversations/chat/5', '/conversations/chat/5'],
    ['/tabnav/timesheet', '/tabnav/timesheet'],
    ['/news', '/news'],
  ])('signed in, %s ends at %s', async (url, expected) => {
    expect(await setup('token').go(url)).toBe(expected);
  });

  it('an expired token passes the guard', async () => {
    expect(await setup(expiredJwt).go('/news')).toBe('/news');
  });

  it('redirect rows keep the further segments behind the new target', async () => {
    expect(await setup('token').go('/fill/12')).toBe('/tabnav/checklists/fill/12');
  });

  it.each([['/login'], ['/register/with-credentials'], ['/log'], ['/news']])(
    '%s does not load the tab shell',
    async (url) => {
      // Of these addresses only "/news" needs a token; without one it would end at sign-in.
      const { go, router } = setup(url === '/news' ? 'token' : null);
      const loaded: (string | undefined)[] = [];
      router.events.subscribe(
        (e) => e instanceof RouteConfigLoadStart && loaded.push(e.route.path),
      );
      await go(url);
      expect(router.url).toBe(url);
      // The tab shell's row has the empty path.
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
    // The load hangs on an idle callback that may come after the navigation has resolved, hence
    // the polling. The order is left open and further loaded rows are allowed.
    await vi.waitFor(() => expect(loaded).toEqual(expect.arrayContaining(['', 'time-tracking'])));
  });

  it('nothing navigates before the session is restored; then the first navigation runs', async () => {
    const { router } = setup();
    const starts: string[] = [];
    router.events.subscribe((e) => e instanceof NavigationStart && starts.push(e.url));
    await new Promise((r) => setTimeout(r, 20));
    expect(starts).toEqual([]);
    // Restoring the state sets off the first navigation: it begins at "/", is redirected to the
    // home tab and is then turned to sign-in by the guard.
    await TestBed.inject(PersistStateService).init();
    await vi.waitFor(() => expect(router.url).toBe('/login?returnUrl=%2Ftabnav%2Fhome'));
    expect(starts[0]).toBe('/');
  });
});
