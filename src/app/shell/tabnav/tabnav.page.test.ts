/*
 * Tests the tab shell's class without rendering its template: the highlighted tab, the opening and
 * closing of the more sheet, and whether the chat tab and the footer show. Fakes stand behind the
 * router, the modals, the session and the clock; the tests push events or values into them, or
 * call the page's methods, and read its signals. The page handles router events one after another
 * in async steps, so `flush` has to come between sending an event and checking its effect.
 */
import type { Mock } from 'vitest';
import { noChatUnread } from '../testing/port-stand-ins';
import { CLOCK_PORT } from '../ports/clock.port';
import { CHAT_UNREAD_PORT } from '../ports/chat-unread.port';
import { TestBed } from '@angular/core/testing';
import {
  ActivationEnd,
  NavigationEnd,
  NavigationSkipped,
  NavigationStart,
  RouteConfigLoadEnd,
  RouteConfigLoadStart,
  Router,
  Scroll,
  type Event as RouterEvent,
} from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { Subject } from 'rxjs';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { SessionRepository } from '../../core/session/session.repository';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import type { TimeTrackingEvent } from '../../time-tracking/records/time-tracking-event';
import { FakeTimeTrackingFacade } from '../../time-tracking/testing/fake-time-tracking-facade';
import { TabnavMoreComponent } from '../more/tabnav-more.component';
import { FakeSession } from '../../core/session/session.fake';
import { FakeModalController, flush, userContext } from '../testing/shell-fakes';
import { MenuItems } from './menu-items';
import { TabnavPage } from './tabnav.page';

describe('TabnavPage', () => {
  let events: Subject<RouterEvent>;
  let navigate: Mock<Router['navigate']>;
  let modals: FakeModalController;
  let session: FakeSession;
  let timeTracking: FakeTimeTrackingFacade;
  // The `navigate` and `dismiss` calls in the order they happen, written by the router fake and by
  // the sheet from `openSheet`.
  let order: string[];

  beforeEach(() => {
    events = new Subject();
    order = [];
    navigate = vi.fn(() => {
      order.push('navigate');
      return Promise.resolve(true);
    });
    modals = new FakeModalController();
    session = new FakeSession();
    timeTracking = new FakeTimeTrackingFacade();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events, navigate } satisfies Partial<Router> },
        {
          provide: ModalController,
          useValue: modals satisfies KitControllerStandIn<ModalController>,
        },
        { provide: SessionRepository, useValue: session },
        { provide: CLOCK_PORT, useValue: timeTracking },
        { provide: CHAT_UNREAD_PORT, useValue: noChatUnread },
        { provide: AppTranslateService, useValue: {} satisfies Partial<AppTranslateService> },
      ],
    });
  });

  // `inject`, `toSignal` and `takeUntilDestroyed` need only an injection context, so a plain `new`
  // will do. The constructor subscribes to the router events, so the page has to exist before any
  // are sent.
  const create = () => TestBed.runInInjectionContext(() => new TabnavPage());
  const end = (url: string, urlAfterRedirects = url) =>
    events.next(new NavigationEnd(1, url, urlAfterRedirects));

  async function openSheet(page: TabnavPage) {
    await page.more();
    const sheet = modals.last!;
    // Logs the call, then reports the dismissal through `dismissAs`, so that the page's
    // `onDidDismiss` handler runs and clears `moreModal`; without that the page would go on
    // holding the sheet.
    sheet.dismiss.mockImplementation(() => {
      order.push('dismiss');
      sheet.dismissAs();
      return Promise.resolve(true);
    });
    return sheet;
  }

  it('highlights from the address as requested, before redirects', async () => {
    const page = create();
    end('/home', '/tabnav/home');
    await flush();
    expect(page.selectedMenuItem()).toBe(MenuItems.Home);
    end('/fill/3', '/tabnav/checklists/fill/3');
    await flush();
    expect(page.selectedMenuItem()).toBe(MenuItems.Checklists);
    end('/tabnav/timesheet/my-vacations');
    await flush();
    expect(page.selectedMenuItem()).toBe(MenuItems.More);
  });

  it('opens the more sheet as a bottom sheet and highlights more while it is open', async () => {
    const page = create();
    end('/tabnav/tickets');
    await flush();
    await page.more();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TabnavMoreComponent,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        cssClass: 'tab-nav-more',
        showBackdrop: true,
        animated: false,
        backdropDismiss: true,
      }),
    );
    expect(modals.last!.present).toHaveBeenCalled();
    expect(page.selectedMenuItem()).toBe(MenuItems.More);

    // Closed by the backdrop: the tab of the address is highlighted again.
    modals.last!.dismissAs(undefined, 'backdrop');
    // Lets the `onDidDismiss` handler run, which takes the highlight from the last
    // `NavigationEnd`, here `/tabnav/tickets`, and then drops the sheet.
    await flush();
    expect(page.moreModal).toBeNull();
    expect(page.selectedMenuItem()).toBe(MenuItems.Tickets);
  });

  it('closes the open sheet on a second tap on more, and builds only one sheet for quick taps', async () => {
    const page = create();
    // The second call comes while the first still waits for `create`. `moreModal` is null at that
    // point, so it is the `#opening` flag that turns the call away.
    await Promise.all([page.more(), page.more()]);
    expect(modals.created).toHaveLength(1);
    const sheet = modals.last!;
    // With `moreModal` set, the same method takes its closing branch and builds nothing.
    await page.more();
    expect(sheet.dismiss).toHaveBeenCalled();
    await flush();
    expect(page.moreModal).toBeNull();
    expect(modals.created).toHaveLength(1);
  });

  it('leaves the sheet open on route loads of the preloader and other non-navigation events', async () => {
    const page = create();
    const sheet = await openSheet(page);
    const route = { path: 'tickets' };
    // None of these four extends the router's `RouterEvent`, the class `onRouterEvent` checks
    // before closing the sheet; `Scroll` merely carries a `NavigationEnd`. `NavigationSkipped`
    // does extend it.
    for (const event of [
      new RouteConfigLoadStart(route),
      new RouteConfigLoadEnd(route),
      new Scroll(new NavigationEnd(1, '/tabnav/home', '/tabnav/home'), null, null),
      new ActivationEnd({} as ActivationEnd['snapshot']),
    ])
      events.next(event);
    await flush();
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(page.moreModal).toBe(sheet);
    // A navigation to the address already shown still closes it.
    events.next(new NavigationSkipped(2, '/tabnav/home', 'same url'));
    await flush();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet on a navigation event, first, then follows a completed navigation', async () => {
    const page = create();
    const sheet = await openSheet(page);
    // The start alone closes the sheet. No navigation has ended yet, so `handleActiveTab` has no
    // address to go by and the highlight stays at More.
    events.next(new NavigationStart(2, '/tabnav/help'));
    await flush();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(page.moreModal).toBeNull();
    end('/tabnav/help');
    await flush();
    expect(page.selectedMenuItem()).toBe(MenuItems.More);
  });

  it('a tab tapped while the sheet is open closes it before navigating', async () => {
    const page = create();
    await openSheet(page);
    await page.goTo('tickets');
    expect(order).toEqual(['dismiss', 'navigate']);
    expect(navigate).toHaveBeenCalledWith(['tabnav', 'tickets']);
  });

  it('shows the chat tab as the features say; a context without Features leaves it', () => {
    const page = create();
    // The steps share one page, so their order matters: a null context or null `Features` is
    // filtered out and the previous answer stays. Hence `Features: null` expects true in the
    // second step but false in the fifth. An empty list is an answer of its own and turns the tab
    // off.
    const steps: [Parameters<typeof userContext>[0] | null, boolean][] = [
      [{ Features: [{ InternalId: 'Sticker' }, { InternalId: 'Chat' }] }, true],
      [{ Features: null }, true],
      [null, true],
      [{ Features: [{ InternalId: 'Sticker' }] }, false],
      [{ Features: null }, false],
      [{ Features: [{ InternalId: 'Chat' }] }, true],
      [{ Features: [] }, false],
    ];
    for (const [change, expected] of steps) {
      session.userContext.next(change === null ? null : userContext(change));
      expect(page.chatFeatureActive()).toBe(expected);
    }
  });

  // The tab behind the address decides, not the address itself: `/fill/4` maps to Checklists and
  // hides the footer, while `my-vacations` maps to More and shows it as long as a clock-in runs.
  it.each<[string, boolean, boolean]>([
    ['/tabnav/home', true, false],
    ['/tabnav/tickets', true, true],
    ['/tabnav/tickets', false, false],
    ['/tabnav/timesheet/my-vacations', true, true],
    ['/tabnav/checklists/fill/4', true, false],
    ['/fill/4', true, false],
    ['/tabnav/profile', true, true],
  ])('on %s with a clock-in running %s the footer shows: %s', async (url, tracking, shown) => {
    const page = create();
    timeTracking.running.next(tracking ? ({ Uuid: 'u1' } as TimeTrackingEvent) : undefined);
    end(url);
    await flush();
    expect(page.showFooter()).toBe(shown);
  });
});
