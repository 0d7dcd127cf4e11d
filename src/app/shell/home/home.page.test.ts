/*
 * Checks the home screen at two depths. The first group renders the page over fakes: each test
 * pushes values into subjects for network, clock, check-lists, ticket types or news, then reads
 * the DOM or the recorded calls. The second group puts the real time-tracking facade and stores
 * behind the clock port and answers HTTP requests by hand, to follow a location from the stored
 * event to the card. In both, pushed values reach the DOM only after change detection, which the
 * reading helpers run themselves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { noChecklistsForFill, noNews, noPush, noTicketTypes } from '../testing/port-stand-ins';
import { CLOCK_PORT } from '../ports/clock.port';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '../../core/ionic/common';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { TranslateApi } from '../../core/base-data/machine-translation/translate.api';
import { provideAutoTranslateConfig } from '../../ui/auto-translate/auto-translate.config';
import { TarvoNotificationsRepository } from '../../core/base-data/notifications/tarvo-notifications.repository';
import { DialogService } from '../../core/dialog/dialog.service';
import { DialogRecorder } from '../../core/http/testing/http-harness';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import type { TimeTrackingEvent } from '../../time-tracking/records/time-tracking-event';
import { TimeTrackingType } from '../../time-tracking/records/time-tracking.enums';
import {
  CHECKLISTS_FOR_FILL_PORT,
  type ChecklistForFillRow,
  type ChecklistsForFillPort,
} from '../ports/checklists-for-fill.port';
import { NEWS_COUNTS_PORT, type NewsCountsPort } from '../ports/news-counts.port';
import { PUSH_SWITCH_PORT, type PushSwitchPort } from '../ports/push-switch.port';
import {
  TICKET_TYPES_PORT,
  type TicketTypeRow,
  type TicketTypesPort,
} from '../ports/ticket-types.port';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { FakeSession } from '../../core/session/session.fake';
import { FakeModalController, userContext } from '../testing/shell-fakes';
import { FakeTimeTrackingFacade } from '../../time-tracking/testing/fake-time-tracking-facade';
import { setupTimeTracking } from '../../time-tracking/testing/time-tracking-fakes';
import { timeTrackingStores } from '../../time-tracking/testing/time-tracking-stores';
import {
  anEvent,
  testTimeTrackingContext,
} from '../../time-tracking/testing/time-tracking-test-data';
import {
  annaUserContext,
  smallestTimeTrackingContext,
  trackedLocations,
} from '../../../../fixtures/records/user-context';
import { HomePage, syncNoticeMs } from './home.page';

/**
 * Only the fields needed here, hence the cast. The tests use it as the sign that a clock-in runs
 * and compare it by identity.
 */
const start = { Uuid: 'u1', Timestamp: '2026-12-28T08:00:00.000Z' } as TimeTrackingEvent;
const rathaus = { Id: 5, Name: 'Rathaus', Comments: null };

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let session: FakeSession;
  let network: FakeNetwork;
  let dialogs: DialogRecorder;
  let timeTracking: FakeTimeTrackingFacade;
  // These subjects hold a current value, so the page has something to render at once and a test
  // can replace it at any time.
  let checklists: BehaviorSubject<ChecklistForFillRow[]>;
  let ticketTypes: BehaviorSubject<TicketTypeRow[]>;
  let newsCount: BehaviorSubject<number>;
  // The prefix makes a translated text distinguishable from its original. This mock and the three
  // below are created once for the whole group and not per test.
  const translate = vi.fn((text: string) => of({ Text: `[en] ${text}`, IsValidTranslation: true }));
  const enablePush = vi.fn(() => Promise.resolve());
  const openChecklist = vi.fn(() => Promise.resolve());
  const createTicketModal = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // Forgets the calls recorded by earlier tests on the shared mocks; without it the exact call
    // counts below would depend on test order. Their implementations stay.
    vi.clearAllMocks();
    session = new FakeSession();
    network = new FakeNetwork();
    dialogs = new DialogRecorder();
    timeTracking = new FakeTimeTrackingFacade();
    timeTracking.startTimer.next('00:00:05');
    timeTracking.activeLocationName.next('Rathaus');
    checklists = new BehaviorSubject<ChecklistForFillRow[]>([]);
    ticketTypes = new BehaviorSubject<TicketTypeRow[]>([]);
    newsCount = new BehaviorSubject(0);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        provideAutoTranslateConfig({ timeoutSeconds: 5 }),
        { provide: TranslateApi, useValue: { translate } satisfies Partial<TranslateApi> },
        { provide: SessionRepository, useValue: session },
        { provide: NetworkService, useValue: network },
        { provide: CLOCK_PORT, useValue: timeTracking },
        {
          provide: DialogService,
          useValue: dialogs,
        },
        {
          provide: NavController,
          useValue: { navigateRoot: vi.fn() } satisfies KitControllerStandIn<NavController>,
        },
        {
          provide: TarvoNotificationsRepository,
          useValue: {
            unreadStickers$: new BehaviorSubject([]),
          } satisfies Partial<TarvoNotificationsRepository>,
        },
        {
          provide: CHECKLISTS_FOR_FILL_PORT,
          useValue: {
            checklistsForFill$: checklists,
            openChecklist,
          } satisfies ChecklistsForFillPort,
        },
        {
          provide: TICKET_TYPES_PORT,
          useValue: { ticketTypes$: ticketTypes, createTicketModal } satisfies TicketTypesPort,
        },
        {
          provide: PUSH_SWITCH_PORT,
          useValue: {
            enablePushNotifications: enablePush,
            disablePushNotifications: vi.fn(),
          } satisfies PushSwitchPort,
        },
        {
          provide: NEWS_COUNTS_PORT,
          useValue: {
            newsCount$: newsCount,
            unreadNewsCount$: new BehaviorSubject(0),
          } satisfies NewsCountsPort,
        },
      ],
    });
  });

  // Sits on the outer group so that fake timers cannot leak into later tests, even when a test
  // fails halfway.
  afterEach(() => vi.useRealTimers());

  // Stores the fixture for el() and shown(), so it has to run before either of them. Values pushed
  // earlier are in place when the page is created; values pushed later need another change
  // detection.
  function render() {
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs change detection first, so a test may push a value and ask right away whether the element
  // is there.
  const shown = (cy: string) => {
    fixture.detectChanges();
    return el().querySelector(`[data-cy=${cy}]`) !== null;
  };

  describe('notice after a period offline', () => {
    // Switched on before the page is rendered, so that the timer of the notice runs on the fake
    // clock.
    beforeEach(() => vi.useFakeTimers());

    it('is set by waiting events while not online and clears 15 s after they are gone online', () => {
      const home = render();
      // The network fake has not reported online yet, so two waiting events mark a period offline.
      timeTracking.waitingCount.next(2);
      expect(home.appWasOffline()).toBe(true);
      expect(shown('home-sync-failed')).toBe(true);
      network.status.next(true);
      timeTracking.waitingCount.next(0);
      expect(shown('home-sync-success')).toBe(true);
      // The limit is tested from both sides: one millisecond before syncNoticeMs the notice still
      // stands, and the next millisecond removes it.
      vi.advanceTimersByTime(syncNoticeMs - 1);
      expect(home.appWasOffline()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(home.appWasOffline()).toBe(false);
      expect(shown('home-sync-success')).toBe(false);
    });

    it('is not set by an upload that failed while online', () => {
      // Online before the first waiting event: the same count that marks a period offline in the
      // test above must not do so here.
      network.status.next(true);
      const home = render();
      timeTracking.waitingCount.next(1);
      expect(home.appWasOffline()).toBe(false);
      timeTracking.waitingCount.next(0);
      expect(shown('home-sync-success')).toBe(false);
    });

    it('a count of 0 offline starts no timer', () => {
      const home = render();
      timeTracking.waitingCount.next(1);
      timeTracking.waitingCount.next(0);
      // Twice the notice time passes without effect, because the count reached 0 while the network
      // was still not online.
      vi.advanceTimersByTime(syncNoticeMs * 2);
      expect(home.appWasOffline()).toBe(true);
    });

    it('its timer ends with the screen', () => {
      const home = render();
      timeTracking.waitingCount.next(1);
      network.status.next(true);
      // Compared as a difference, so that timers of other origin do not disturb the count.
      const before = vi.getTimerCount();
      timeTracking.waitingCount.next(0);
      expect(vi.getTimerCount()).toBe(before + 1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(before);
      vi.advanceTimersByTime(syncNoticeMs);
      // The flag still being set proves that the callback did not run after the screen was
      // destroyed.
      expect(home.appWasOffline()).toBe(true);
    });
  });

  // An unknown status is treated like offline: no upload starts, and the tap is answered with the
  // offline message.
  it.each<[string, boolean | null, boolean]>([
    ['online', true, true],
    ['offline', false, false],
    ['not yet known', null, false],
  ])('a tap on the waiting-events card while %s', (_case, status, uploads) => {
    network.status.next(status);
    const home = render();
    // The card that gets tapped is only there while events are waiting.
    timeTracking.waitingCount.next(3);
    fixture.detectChanges();
    (el().querySelector('[data-cy=home-sync-failed]') as HTMLElement).click();
    expect(timeTracking.uploadWaiting).toHaveBeenCalledTimes(uploads ? 1 : 0);
    // Set only when the tap really started an upload, so a refused tap cannot lead to a success
    // notice later.
    expect(home.syncClicked()).toBe(uploads);
    if (uploads) expect(dialogs.shown).toEqual([]);
    else
      expect(dialogs.shown).toContainEqual([
        'typedGlobal.youAreOffline',
        'tarvoGo.timeTracking.offlineSyncMessage',
      ]);
    if (uploads) {
      // Online nothing marked a period offline: the notice shows because of the tap.
      timeTracking.waitingCount.next(0);
      expect(home.appWasOffline()).toBe(false);
      expect(shown('home-sync-success')).toBe(true);
    }
  });

  describe('location of the running clock-in', () => {
    it('shows a spinner while its code is looked up, then the location, activity and comments', () => {
      timeTracking.running.next(start);
      // The state during a lookup: a clock-in runs, but its location is not known yet. The spinner
      // must stand alone, without an empty location row beside it.
      timeTracking.activeLocation.next({ location: null, locationActivity: null, loading: true });
      const home = render();
      expect(home.locationLoading()).toBe(true);
      expect(shown('home-location-spinner')).toBe(true);
      expect(shown('home-location')).toBe(false);
      timeTracking.activeLocation.next({
        location: { ...rathaus, Comments: trackedLocations.bahnhof.Comments },
        locationActivity: { Id: 2, Description: 'Glas' },
        loading: false,
      });
      expect(shown('home-location-spinner')).toBe(false);
      expect(el().querySelector('[data-cy=home-location]')?.textContent?.trim()).toBe('Rathaus');
      expect(el().querySelector('[data-cy=home-activity]')?.textContent?.trim()).toBe('Glas');
      // Compares the full list in order, so a missing, doubled or swapped comment fails.
      expect(
        [...el().querySelectorAll('[data-cy=home-location-comment]')].map((c) =>
          c.textContent?.trim(),
        ),
      ).toEqual(trackedLocations.bahnhof.Comments.map((c) => c.Text));
      expect(home.location()?.Id).toBe(5);
      expect(home.locationActivity()?.Description).toBe('Glas');
    });

    it('translates each location comment on its own tap', () => {
      timeTracking.running.next(start);
      timeTracking.activeLocation.next({
        location: { ...rathaus, Comments: [{ Text: 'Schlüssel' }, { Text: 'Hintertür' }] },
        locationActivity: null,
        loading: false,
      });
      render();
      // Queried anew on each call, because change detection may replace the elements.
      const comments = () => [...el().querySelectorAll('[data-cy=home-location-comment]')];
      expect(comments().map((c) => c.textContent?.trim())).toEqual(['Schlüssel', 'Hintertür']);
      // The second comment is tapped, not the first, so a translation bound to the wrong row would
      // be noticed.
      (comments()[1].querySelector('[data-cy=auto-translate-button]') as HTMLElement).click();
      fixture.detectChanges();
      // Exactly one request with this text shows that the tap did not send the neighbouring
      // comment too.
      expect(translate).toHaveBeenCalledExactlyOnceWith('Hintertür');
      expect(comments()[0].textContent?.trim()).toBe('Schlüssel');
      expect(comments()[1].querySelector('[data-cy=auto-translate-text]')?.textContent).toBe(
        '[en] Hintertür',
      );
    });

    // Uses the fixture records as they are, so each way in which they express "no comments" is
    // covered.
    it.each([trackedLocations.zeche, ...smallestTimeTrackingContext.Locations])(
      '$Name without comments shows no comment row',
      (location) => {
        timeTracking.running.next(start);
        timeTracking.activeLocation.next({ location, locationActivity: null, loading: false });
        render();
        // The location itself has to be present; otherwise the missing comment row would prove
        // nothing.
        expect(el().querySelector('[data-cy=home-location]')).not.toBeNull();
        expect(shown('home-location-comments')).toBe(false);
      },
    );

    it('is followed while the screen lives and let go when it is destroyed', () => {
      render();
      // A subject is observed while it has at least one subscriber, so this turns false only when
      // the page has let go of its last subscription.
      expect(timeTracking.activeLocation.observed).toBe(true);
      fixture.destroy();
      expect(timeTracking.activeLocation.observed).toBe(false);
    });
  });

  it('a spinner stands in place of start and stop while time tracking is busy', () => {
    const home = render();
    // Read as a property of the element, not as an attribute. It is undefined when no spinner is
    // shown.
    const spinnerColor = () =>
      (el().querySelector('[data-cy=home-action-spinner] ion-spinner') as { color?: string } | null)
        ?.color;
    // Lists which of the three controls are present. Comparing with a list of one proves both that
    // the right one is shown and that the other two are gone.
    const button = () =>
      ['home-start', 'home-stop', 'home-action-spinner'].filter((cy) => shown(cy));
    expect(button()).toEqual(['home-start']);
    (el().querySelector('[data-cy=home-start]') as HTMLElement).click();
    expect(timeTracking.start).toHaveBeenCalledTimes(1);

    // Busy outranks everything else. The colour tells which action is under way: "success" while
    // no clock-in runs, "danger" once one does.
    timeTracking.busy.next(true);
    expect(button()).toEqual(['home-action-spinner']);
    expect(spinnerColor()).toBe('success');

    timeTracking.running.next(start);
    expect(button()).toEqual(['home-action-spinner']);
    expect(spinnerColor()).toBe('danger');

    // With busy over, the control follows the running clock-in, so stop appears and start does not
    // come back.
    timeTracking.busy.next(false);
    expect(button()).toEqual(['home-stop']);
    (el().querySelector('[data-cy=home-stop]') as HTMLElement).click();
    expect(timeTracking.stop).toHaveBeenCalledTimes(1);
    expect(home.startTimeTracking()).toBe(start);
  });

  // Only null, meaning no decision is stored, triggers the set-up. Both true and false are
  // decisions already made and are left alone.
  it.each<[boolean | null, number]>([
    [null, 1],
    [true, 0],
    [false, 0],
  ])('with the push flag %s the push set-up runs %i times', (flag, times) => {
    session.pushEnabled = flag;
    render();
    expect(enablePush).toHaveBeenCalledTimes(times);
  });

  it('shows the offline marker only for a known offline status', () => {
    render();
    // Before any report the status is unknown, and the marker must not claim a lost connection.
    expect(shown('home-offline')).toBe(false);
    network.status.next(false);
    expect(shown('home-offline')).toBe(true);
    network.status.next(true);
    expect(shown('home-offline')).toBe(false);
  });

  // The two header entries are independent: stickers depend on the feature flag, news on a count
  // above 0. All four combinations are covered.
  it.each<[number, boolean, string[]]>([
    [0, false, []],
    [0, true, ['home-stickers']],
    [2, false, ['home-news']],
    [2, true, ['home-stickers', 'home-news']],
  ])('with %i news and sticker feature %s the header shows %j', (news, sticker, expected) => {
    session.hasFeatureSticker = sticker;
    newsCount.next(news);
    render();
    // The result follows the order of this list, not of the page, so the test says nothing about
    // their position.
    expect(['home-stickers', 'home-news'].filter((cy) => shown(cy))).toEqual(expected);
  });

  it('greets the signed-in user by first name', () => {
    session.userContext.next(userContext({ FirstName: 'Anna' }));
    render();
    expect(el().querySelector('[data-cy=home-greeting]')?.textContent).toContain('Anna!');
  });

  describe('action rows', () => {
    // Builds a complete row with defaults. The changes are spread last and therefore win over
    // them.
    const checklist = (
      Id: number,
      related: boolean,
      change: Partial<ChecklistForFillRow> = {},
    ) => ({
      Id,
      Name: `Liste ${Id}`,
      Icon: null,
      Color: '#0060ae',
      isStarted: false,
      isRelatedToCurrentTimeTracking: related,
      ...change,
    });
    // Both statuses carry different values, so that a row drawn from the second one would look
    // different.
    const type = (Id: number, Name: string): TicketTypeRow => ({
      Id,
      Name,
      TicketStatus: [
        { Action: `${Name} melden`, Icon: 'bolt', Color: '#ffd337' },
        { Action: 'zweiter', Icon: 'x', Color: '#000' },
      ],
    });
    // Collects the names in document order below the given scope. The tracking card lies inside
    // the page, so its rows appear in both scopes.
    const rowNames = (scope: string) =>
      [...el().querySelectorAll(`${scope} tarvo-home-action-item .action-name`)].map((n) =>
        n.textContent?.trim(),
      );

    it('puts related check-lists on the card, the others below the ticket types', () => {
      render();
      // With no check-lists yet, the card has no dividing line; it comes with the first related
      // one.
      expect(el().querySelector('[data-cy=home-tracking] hr.home-dashed')).toBeNull();
      checklists.next([checklist(1, false), checklist(2, true), checklist(3, false)]);
      // Handed over unsorted: "b", "A", "c" has to appear as A, b, c.
      ticketTypes.next([type(1, 'b'), type(2, 'A'), type(3, 'c')]);
      fixture.detectChanges();
      expect(rowNames('[data-cy=home-tracking]')).toEqual(['Liste 2']);
      expect(el().querySelector('[data-cy=home-tracking] hr.home-dashed')).not.toBeNull();
      // Order of the whole page: the related list on the card, the sorted ticket types, then the
      // other check-lists in the order they came, 1 before 3.
      expect(rowNames('[data-cy=home-page]')).toEqual([
        'Liste 2',
        'A',
        'b',
        'c',
        'Liste 1',
        'Liste 3',
      ]);
    });

    it('a ticket type opens the creation dialog online, the offline notice otherwise', () => {
      const home = render();
      const kind = type(1, 'Schaden');
      // The network has not reported a status yet, which is enough to refuse the dialog and show
      // the notice instead.
      home.createTicket(kind);
      expect(dialogs.offlineInfos).toBe(1);
      expect(createTicketModal).not.toHaveBeenCalled();
      network.status.next(true);
      home.createTicket(kind);
      expect(createTicketModal).toHaveBeenCalledWith(kind, true);
    });

    it('a check-list opens for the known location of the running clock-in', () => {
      const home = render();
      const list = checklist(4, true);
      home.openChecklist(list);
      // Without a known location the list is passed alone, with no second argument.
      expect(openChecklist).toHaveBeenLastCalledWith(list);
      timeTracking.activeLocation.next({
        location: rathaus,
        locationActivity: null,
        loading: false,
      });
      home.openChecklist(list);
      // Only Id and Name are handed on. The location's Comments are left out, and passing them
      // along would fail this check.
      expect(openChecklist).toHaveBeenLastCalledWith(list, { Id: 5, Name: 'Rathaus' });
    });
  });
});

describe('HomePage over the time-tracking stores', () => {
  // Sets up the page with the real facade as its clock port. The order matters: the test bed is
  // configured first, the network goes online, and only then are the stores fetched and the page
  // created. The result merges bed, stores, fixture and the text reader into one object.
  function renderOverStores() {
    const bed = setupTimeTracking('web', [
      provideRouter([]),
      { provide: SessionRepository, useValue: new FakeSession() },
      { provide: DialogService, useValue: new DialogRecorder() },
      {
        provide: NavController,
        useValue: { navigateRoot: vi.fn() } satisfies KitControllerStandIn<NavController>,
      },
      {
        provide: ModalController,
        useValue: new FakeModalController() satisfies KitControllerStandIn<ModalController>,
      },
      {
        provide: TarvoNotificationsRepository,
        useValue: {
          unreadStickers$: new BehaviorSubject([]),
        } satisfies Partial<TarvoNotificationsRepository>,
      },
      { provide: CHECKLISTS_FOR_FILL_PORT, useValue: noChecklistsForFill },
      { provide: TICKET_TYPES_PORT, useValue: noTicketTypes },
      { provide: PUSH_SWITCH_PORT, useValue: noPush },
      { provide: NEWS_COUNTS_PORT, useValue: noNews },
      { provide: CLOCK_PORT, useExisting: TimeTrackingFacade },
      provideAutoTranslateConfig({ timeoutSeconds: 5 }),
      {
        provide: TranslateApi,
        useValue: {
          translate: (text: string) => of({ Text: `[en] ${text}`, IsValidTranslation: true }),
        } satisfies Partial<TranslateApi>,
      },
    ]);
    // Online before the page exists, as the tests below expect a lookup request for unknown codes.
    bed.network.status.next(true);
    const stores = timeTrackingStores();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // Gives the trimmed texts of all matching elements after change detection, and an empty list
    // when there are none.
    const texts = (cy: string) => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll(`[data-cy=${cy}]`)].map(
        (e) => e.textContent?.trim(),
      );
    };
    return { ...bed, ...stores, fixture, texts };
  }

  it('after a change of location the card shows the new location and only its notes', () => {
    const s = renderOverStores();
    // The stored locations come before the event, so that LOC-1001 can be shown from them without
    // a request.
    s.context.update(annaUserContext);
    const first = anEvent({ LocationQrCode: 'LOC-1001', LocationId: 1 });
    s.events.add(first);
    expect(s.texts('home-location-comment')).toEqual(
      trackedLocations.bahnhof.Comments.map((c) => c.Text),
    );
    // its first note shown translated
    (s.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>(
        '[data-cy=home-location-comment] [data-cy=auto-translate-button]',
      )!
      .click();
    // Leaves a translated note on screen on purpose: it is the state that must not carry over to
    // the next location.
    expect(s.texts('home-location-comment')[0]).toContain('[en] Eingang über den Hof');

    // continued at another location: the clock-out and the new clock-in, stored together
    const stop = anEvent({ Type: TimeTrackingType.Stop, LocationQrCode: 'LOC-1001' });
    // Both events arrive in one change, so the card goes straight from one location to the next
    // with no empty state in between.
    s.events.addMultiple([stop, anEvent({ LocationQrCode: 'LOC-2001', LocationId: 2 })]);
    expect(s.texts('home-location')).toEqual(['Ärztehaus Mitte']);
    // Exactly this one original text: neither the other notes of the first location nor its
    // translation may survive in a reused row.
    expect(s.texts('home-location-comment')).toEqual(['Schlüssel beim Empfang']);

    // a code without stored location: nothing of the previous one while it is looked up, nor after
    const again = anEvent({ Type: TimeTrackingType.Stop, LocationQrCode: 'LOC-2001' });
    // This clock-in has no LocationId and its code is not among the stored locations, so the page
    // has to wait for the lookup.
    s.events.addMultiple([again, anEvent({ LocationQrCode: 'LOC-7777' })]);
    expect(s.fixture.componentInstance.locationLoading()).toBe(true);
    expect(s.texts('home-location-comment')).toEqual([]);
    // The lookup fails with 404. Loading then has to end in "no location", not in a return to the
    // one shown before.
    s.http
      .expectOne((r) => r.url.includes("locationQrCode='LOC-7777'"))
      .flush({ Message: 'unknown' }, { status: 404, statusText: 'Not Found' });
    expect(s.fixture.componentInstance.location()).toBeNull();
    expect(s.texts('home-location-comment')).toEqual([]);
    expect(s.texts('home-activity')).toEqual([]);
  });

  it('a clock-in online at a code missing from the offline copy shows the location looked up at once', async () => {
    const s = renderOverStores();
    // A different set of stored locations: it knows code "C" but not "N".
    s.context.update({ TimeTrackingContext: testTimeTrackingContext });
    const { events: repo, fixture } = s;
    const text = (cy: string) => s.texts(cy)[0];

    // a known code needs no lookup, and neither does the clock-out after it
    repo.add(anEvent({ LocationQrCode: 'C', LocationId: 9 }));
    expect(text('home-location')).toBe('Bahnhof');
    repo.add(anEvent({ Type: TimeTrackingType.Stop, LocationQrCode: 'C', LocationId: 9 }));
    // Checked after both events, so it covers the clock-in as well as the clock-out.
    s.http.expectNone((r) => r.url.includes('GetLocationQrCodeDetails'));

    // Without a LocationId and with a code not in the stored copy, the event can only be resolved
    // by asking the backend.
    repo.add(anEvent({ LocationQrCode: 'N' }));
    expect(fixture.componentInstance.locationLoading()).toBe(true);
    // Fails unless exactly one such request is open. The reply is delivered synchronously, so the
    // next line can read the card without waiting.
    s.http
      .expectOne("odata/v2/Locations/Services.GetLocationQrCodeDetails(locationQrCode='N')")
      .flush({
        Location: { Id: 20, Name: 'Neues Objekt', Comments: null },
        LocationActivity: null,
        LocationQrCode: { QrCode: 'N', LocationId: 20, LocationActivityId: null },
      });
    expect(text('home-location')).toBe('Neues Objekt');
    expect(fixture.componentInstance.location()?.Id).toBe(20);
    // The found id is also written into the stored start event: it was added without one and now
    // carries 20.
    expect(repo.getStart()?.LocationId).toBe(20);
    // Fails if a request is still unanswered, which rules out a second lookup after the event was
    // updated.
    s.http.verify();
  });
});
