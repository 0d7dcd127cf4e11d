/*
 * Drives the real location page against a fake search whose answers the test releases by hand, so
 * that pending, late and failed requests can be put in any order. Each request is recorded in a
 * list, and a test addresses it by its index there, the latest by default. A test first awaits the
 * built page, then types or loads more, answers or fails a request, and reads the rendered result.
 * Reading renders first, so the counts reflect the signals at that moment.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, map, type Observable } from 'rxjs';
import { LocationApi } from '../../core/base-data/locations/location.api';
import type {
  LocationSearchItem,
  LocationSearchPage,
} from '../../core/base-data/locations/location.model';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { ModalController } from '../../core/ionic/modal-controller';
import { SessionRepository } from '../../core/session/session.repository';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { TimeTrackingUiService } from '../flow/time-tracking-ui.service';
import { FakeSession } from '../../core/session/session.fake';
import { aUserContext } from '../testing/time-tracking-fakes';
import { TimeTrackingManualLocationSelectPage } from './manual-location-selection.page';

/**
 * Consecutive ids let the tests join pages without duplicates: 1 to 50, 51 to 100 and 101 to 120
 * must add up to 1 to 120 in order.
 */
const locations = (from: number, count: number): LocationSearchItem[] =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i, Name: `Objekt ${from + i}` }));

/** One pending request of the fake search: the page as asked, and its answer. */
interface Asked {
  page: LocationSearchPage;
  answer: Subject<{ total: number; items: LocationSearchItem[] }>;
  /**
   * True from the start and cleared when an answer passes through, so it also holds for a request
   * still pending or failed. It proves a cancellation only after an answer was sent.
   */
  cancelled: boolean;
}

async function world(options: { allowed?: boolean; platform?: 'web' | 'android' } = {}) {
  const asked: Asked[] = [];
  const api = {
    // As the real client: the page's own record gets the total and the appended items.
    searchLocations: (page: LocationSearchPage): Observable<LocationSearchPage> => {
      // A deep copy, because the answer below writes the total and items into the same record.
      // Without it the recorded request would change afterwards and no longer show what was asked.
      const entry: Asked = { page: structuredClone(page), answer: new Subject(), cancelled: true };
      asked.push(entry);
      // The answer runs through this pipe only while the page is subscribed. Once switchMap has
      // dropped the request, a late answer neither clears the flag nor appends items.
      return entry.answer.pipe(
        map(({ total, items }) => {
          entry.cancelled = false;
          page.total = total;
          page.items.push(...items);
          return page;
        }),
      );
    },
  };
  const flow = { manualChooseLocation: vi.fn(), manualShowScanLocation: vi.fn() };
  const router = { navigate: vi.fn(async () => true) };
  const errors = { handleError: vi.fn() };
  const session = new FakeSession();
  // Has to be set before the component is created: the page reads the permission once, while its
  // fields are initialised. The other permissions keep the values of the fake context.
  session.userContext.next(
    aUserContext({
      Permissions: {
        ...aUserContext().Permissions!,
        CanSelectLocationAtTimeTracking: options.allowed ?? true,
      },
    }),
  );
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LocationApi, useValue: api },
      { provide: TimeTrackingUiService, useValue: flow },
      { provide: Router, useValue: router },
      { provide: ErrorHandler, useValue: errors },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(options.platform ?? 'web') },
      { provide: SessionRepository, useValue: session },
    ],
  });
  const fixture = TestBed.createComponent(TimeTrackingManualLocationSelectPage);
  // The first change detection runs ngOnInit, which sends the first request. When the helper
  // returns, one request is therefore pending, provided the permission is given.
  fixture.detectChanges();
  // The page frame stamps its layout on a zero-delay timer.
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement.parentElement as HTMLElement;
  const shown = () => {
    fixture.detectChanges();
    return {
      cards: el.querySelectorAll('[data-cy=manual-location]').length,
      more: !!el.querySelector('[data-cy=manual-location-more]'),
      empty: !!el.querySelector('[data-cy=manual-location-empty]'),
      search: !!el.querySelector('[data-cy=manual-location-search]'),
      scan: !!el.querySelector('[data-cy=manual-location-scan]'),
    };
  };
  // Calls the handler directly, so the search bar's 500 ms pause plays no part and each call
  // counts at once.
  const type = (value: string) =>
    page.handleChange(new CustomEvent('ionInput', { detail: { value } }));
  // The default index is worked out at the time of the call, so it means the newest request then.
  // An explicit index answers an older one, as a slow server would.
  const answer = (total: number, items: LocationSearchItem[], index = asked.length - 1) =>
    asked[index].answer.next({ total, items });
  const fail = (index = asked.length - 1) => asked[index].answer.error(new Error('500'));
  return { page, asked, flow, router, errors, shown, type, answer, fail, el };
}

describe('manual location list', () => {
  it('asks for all locations on start and shows the empty card until an answer arrives', async () => {
    const w = await world();
    expect(w.asked.map((a) => a.page)).toEqual([
      { search: '', top: 50, skip: 0, total: 0, items: [] },
    ]);
    // The total is 0 before the first answer, and the empty card depends on the total alone.
    expect(w.shown()).toMatchObject({ cards: 0, empty: true, more: false, search: true });
    w.answer(0, []);
    expect(w.shown()).toMatchObject({ cards: 0, empty: true });
  });

  it('pages 50, then 100, then 120, and the load-more button disappears', async () => {
    const w = await world();
    w.answer(120, locations(1, 50));
    expect(w.shown()).toMatchObject({ cards: 50, more: true, empty: false });
    w.page.loadMore();
    expect(w.asked[1].page).toMatchObject({ skip: 50, top: 50 });
    w.answer(120, locations(51, 50));
    expect(w.shown()).toMatchObject({ cards: 100, more: true });
    w.page.loadMore();
    expect(w.asked[2].page).toMatchObject({ skip: 100, top: 50 });
    w.answer(120, locations(101, 20));
    expect(w.shown()).toMatchObject({ cards: 120, more: false });
    expect(w.page.searchQuery().items.map((l) => l.Id)).toEqual(locations(1, 120).map((l) => l.Id));
  });

  it('a failed load-more leaves the list as it was, and the next tap asks for the same page', async () => {
    const w = await world();
    w.answer(120, locations(1, 50));
    w.page.loadMore();
    w.fail();
    expect(w.errors.handleError).toHaveBeenCalledTimes(1);
    // The shown record still has skip 0, because the failed request worked on a copy. The next tap
    // computes 0 + 50 again, so no page is left out. That it sends anything shows the request
    // stream outlives an error.
    expect(w.page.searchQuery()).toMatchObject({ skip: 0, total: 120 });
    expect(w.shown()).toMatchObject({ cards: 50, more: true });
    w.page.loadMore();
    expect(w.asked[2].page).toMatchObject({ skip: 50 });
    w.answer(120, locations(51, 50));
    expect(w.shown().cards).toBe(100);
  });

  // The expected searches begin with the empty one sent on start. "ab" adds none, neither typed
  // first nor after "abc".
  it.each<[string, string[], (string | undefined)[]]>([
    ['capitals are sent in lower case', ['ABC'], ['', 'abc']],
    ['1 or 2 characters start no search', ['a', 'ab'], ['']],
    ['an emptied field lists all again', ['abc', 'ab', ''], ['', 'abc', '']],
  ])('%s', async (_label, typed, searches) => {
    const w = await world();
    for (const text of typed) w.type(text);
    expect(w.asked.map((a) => a.page.search)).toEqual(searches);
    expect(w.asked.at(-1)?.page).toMatchObject({ skip: 0, items: [] });
  });

  it('going from three characters to two keeps the list of the three', async () => {
    const w = await world();
    w.answer(3, locations(1, 3));
    w.type('abc');
    w.answer(1, locations(7, 1));
    w.type('ab');
    expect(w.page.searchQuery()).toMatchObject({ search: 'abc', total: 1 });
    expect(w.shown().cards).toBe(1);
  });

  it('a newer search cancels the older one: its late answer is not merged', async () => {
    const w = await world();
    w.answer(200, locations(1, 50));
    w.type('abc');
    w.type('abcd');
    // Request 0 is the start, 1 is "abc", 2 is "abcd". Answering 1 after 2 was sent must leave the
    // emptied list at 0 cards.
    w.answer(9, locations(500, 9), 1);
    expect(w.shown().cards).toBe(0);
    w.answer(1, locations(900, 1), 2);
    expect(w.page.searchQuery()).toMatchObject({ search: 'abcd', total: 1 });
    expect(w.shown().cards).toBe(1);
    expect(w.asked[1].cancelled).toBe(true);
  });

  it('a pending search shows the emptied list with the old total; a tap on load-more waits for it', async () => {
    const w = await world();
    w.answer(200, locations(1, 50));
    w.type('abc');
    expect(w.page.searchQuery()).toMatchObject({ search: 'abc', skip: 0, total: 200, items: [] });
    // 0 items are fewer than the old total of 200, so the button stays and the empty card does not
    // flash up between two searches.
    expect(w.shown()).toMatchObject({ cards: 0, empty: false, more: true });
    // Asking for the page after the first would cancel the first and never show it.
    w.page.loadMore();
    expect(w.asked.map((a) => a.page.skip)).toEqual([0, 0]);
    w.answer(60, locations(300, 50));
    expect(w.shown()).toMatchObject({ cards: 50, empty: false, more: true });
    w.page.loadMore();
    expect(w.asked.at(-1)?.page).toMatchObject({ search: 'abc', skip: 50 });
  });

  it('a failed search shows the empty card and no load-more: the next tap cannot skip a page', async () => {
    const w = await world();
    w.answer(200, locations(1, 50));
    w.type('abc');
    w.fail();
    expect(w.errors.handleError).toHaveBeenCalledTimes(1);
    // With the total at 0 the button goes, as 0 is not below 0. Had 200 been kept, the button
    // would still offer a page after one that never arrived.
    expect(w.page.searchQuery()).toMatchObject({ search: 'abc', skip: 0, total: 0, items: [] });
    expect(w.shown()).toMatchObject({ cards: 0, empty: true, more: false });
  });

  it('a tapped location reaches the form without an activity', async () => {
    const w = await world();
    w.answer(1, [{ Id: 7, Name: 'Rathaus' }]);
    // Renders the answer first; until then there is no card to click.
    w.shown();
    (w.el.querySelector('[data-cy=manual-location]') as HTMLElement).click();
    expect(w.flow.manualChooseLocation).toHaveBeenCalledWith({ Id: 7, Name: 'Rathaus' });
  });

  it.each<['web' | 'android', boolean]>([
    ['web', false],
    ['android', true],
  ])('on %s the scan button shows: %s', async (platform, scan) => {
    const w = await world({ platform });
    expect(w.shown().scan).toBe(scan);
  });

  it('without the permission: only the header, no request', async () => {
    const w = await world({ allowed: false });
    expect(w.asked).toHaveLength(0);
    // The empty card is missing although the total is 0, because the whole content sits behind the
    // permission.
    expect(w.shown()).toEqual({ cards: 0, more: false, empty: false, search: false, scan: false });
  });
});
