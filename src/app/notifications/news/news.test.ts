/*
 * Tests the news from the request to the page: the repository's merging, order and unread count,
 * the page's read mark and header, and the service's request, log entry and behaviour on failure.
 * Each test sets up its own injector through setUpHttp and takes the services from it. The store
 * is the shared state: tests fill it through sync() or a flushed answer and read the result from
 * the repository's streams or straight from the registered store.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '../../core/ionic/modal-controller';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { NetworkService } from '../../core/network/network.service';
import { LogRepository } from '../../core/log/log.repository';
import { setUpHttp } from '../../core/http/testing/http-harness';
import { buildServiceUrls } from '../../core/http/service-urls';
import { NewsStoreNames } from './news-store-names';
import { registeredStore } from '../../core/persistence/testing/registered-store';
import {
  newsFull,
  newsList,
  newsSmallest,
  type NewsRecord,
} from '../../../../fixtures/records/notifications';
import type { NewsItem } from './news-item';
import { NewsPage } from './news.page';
import { NewsRepository, type NewsStore } from './news.repository';
import { NewsService } from './news.service';

const core = buildServiceUrls('acme').tarvoApi;

/**
 * Only id and date matter to the order and the unread count; title and content follow from the id
 * unless a test needs a changed title.
 */
const item = (Id: number, CreateDate: string, Title = `News ${Id}`): NewsItem => ({
  Id,
  Title,
  Content: `<p>${Title}</p>`,
  CreateDate,
});

const ids = (list: NewsItem[]) => list.map((n) => n.Id);
/**
 * Reads the mark at once from the store registered under the news name, so a NewsRepository must
 * have been created before.
 */
const latestRead = () =>
  registeredStore<NewsStore>(NewsStoreNames.news).getValue().latestNewsReadId;

describe('NewsRepository', () => {
  let repo: NewsRepository;
  beforeEach(() => {
    setUpHttp();
    repo = TestBed.inject(NewsRepository);
  });

  it('sync drops what the answer lacks and merges the rest in one update', async () => {
    // Filled before the subscription, so the first recorded emission is this state, newest first:
    // [2, 1].
    repo.sync([item(1, '2026-12-01'), item(2, '2026-12-02')]);
    const emitted: number[][] = [];
    const watching = repo.news$.subscribe((list) => emitted.push(ids(list)));

    // Id 1 is missing here and goes, 2 is merged, 3 is new. Done as two store updates, the
    // deletion alone would have emitted [2] in between.
    repo.sync([item(2, '2026-12-02', 'Changed'), item(3, '2026-12-03')]);
    watching.unsubscribe();

    // The first emission is the state before; one update means one more, never a half-way list.
    expect(emitted).toEqual([
      [2, 1],
      [3, 2],
    ]);
    const list = await firstValueFrom(repo.news$);
    expect(list.find((n) => n.Id === 2)?.Title).toBe('Changed');
  });

  it('lists the newest first and keeps the store order of equal times', async () => {
    repo.sync([
      item(1, '2026-12-01T08:00:00Z'),
      item(2, '2026-12-03T08:00:00Z'),
      item(3, '2026-12-01T08:00:00Z'),
      item(4, 'not a date'),
    ]);
    // Id 2 has the latest time, 1 and 3 share one and stay in store order, and 4 has no readable
    // date and so comes last.
    expect(ids(await firstValueFrom(repo.news$))).toEqual([2, 1, 3, 4]);
  });

  // Columns: stored ids, read mark, expected unread count. Ids above the mark are unread, so with
  // 1, 2, 3 and mark 2 only id 3 counts.
  it.each<[string, number[], number, number]>([
    ['nothing read yet', [1, 2, 3], 0, 3],
    ['read up to the second', [1, 2, 3], 2, 1],
    ['read beyond every stored id', [1, 2], 5, 0],
    ['no news', [], 0, 0],
  ])('unreadNewsCount$ with %s', async (_case, stored, read, unread) => {
    repo.sync(stored.map((id) => item(id, '2026-12-01')));
    repo.setLatestNewsReadId(read);
    expect(await firstValueFrom(repo.unreadNewsCount$)).toBe(unread);
  });

  it('the read mark takes the id it is given, and a reset starts from nothing read', async () => {
    repo.sync([item(9, '2026-12-01'), item(3, '2026-12-02')]);
    repo.setLatestNewsReadId(9);
    // The mark is simply overwritten, not kept at the highest value: after 9 and then 3 it is 3,
    // and id 9 is unread again.
    repo.setLatestNewsReadId(3);
    expect(latestRead()).toBe(3);
    expect(await firstValueFrom(repo.unreadNewsCount$)).toBe(1);

    repo.reset();
    // Checked directly, because the count below could not tell: id 9 is above the old mark 3 as
    // well as above 0.
    expect(latestRead()).toBe(0);
    repo.sync([item(9, '2026-12-01')]);
    expect(await firstValueFrom(repo.unreadNewsCount$)).toBe(1);
  });
});

describe('NewsPage', () => {
  let repo: NewsRepository;
  beforeEach(() => {
    setUpHttp();
    repo = TestBed.inject(NewsRepository);
  });

  // Runs the constructor alone, without the template. The injection context is needed for its
  // inject() calls and for takeUntilDestroyed().
  const open = () => TestBed.runInInjectionContext(() => new NewsPage());

  // Columns: stored news, expected mark, expected unread count. In the second case id 5 has the
  // later date and becomes the mark, which leaves id 8 above it.
  it.each<[string, NewsItem[], number, number]>([
    ['the newest by date has the highest id', [item(5, '2026-12-01'), item(8, '2026-12-10')], 8, 0],
    [
      'a higher id with an older date stays unread',
      [item(5, '2026-12-10'), item(8, '2026-12-01')],
      5,
      1,
    ],
  ])('marks the newest news by date seen: %s', async (_case, stored, read, unread) => {
    // Starts above both ids, so the expected marks 8 and 5 can only come from the page, and they
    // show that it also lowers the mark.
    repo.setLatestNewsReadId(9);
    repo.sync(stored);
    open();
    expect(latestRead()).toBe(read);
    expect(await firstValueFrom(repo.unreadNewsCount$)).toBe(unread);
  });

  it('leaves the mark alone for an empty list, and marks news that arrive while open', async () => {
    repo.setLatestNewsReadId(4);
    open();
    expect(latestRead()).toBe(4);

    // The page is still subscribed and moves the mark from 4 to 7. Had it stayed at 4, both news
    // would count as unread.
    repo.sync([item(6, '2026-12-01'), item(7, '2026-12-02')]);
    expect(await firstValueFrom(repo.unreadNewsCount$)).toBe(0);
  });
});

describe('NewsPage header by network state', () => {
  // Columns: network state, refresh button shown, offline line shown. The unknown state shows
  // neither of the two.
  it.each<[string, boolean | null, boolean, boolean]>([
    ['not known yet', null, false, false],
    ['online', true, true, false],
    ['offline', false, false, true],
  ])(
    'network %s: the refresh button and the offline line',
    async (_case, status, refresh, offline) => {
      setUpHttp([
        { provide: NetworkService, useValue: new FakeNetwork(status) },
        { provide: ModalController, useValue: {} },
      ]);
      // Stored before the page is created, so the news card is expected in all three network
      // states.
      TestBed.inject(NewsRepository).sync([item(1, '2026-12-01')]);
      const fixture = TestBed.createComponent(NewsPage);
      fixture.detectChanges();
      // The page frame stamps its layout on a zero-delay timer.
      await new Promise((resolve) => setTimeout(resolve));
      // The second pass renders what the timer has changed since the first.
      fixture.detectChanges();
      // The search starts at the parent of the page's element, so it covers that element and its
      // siblings too.
      const has = (cy: string) =>
        (fixture.nativeElement as HTMLElement).parentElement?.querySelector(`[data-cy="${cy}"]`) !==
        null;
      expect([has('news-card'), has('news-refresh'), has('news-offline')]).toEqual([
        true,
        refresh,
        offline,
      ]);
    },
  );
});

describe('NewsService', () => {
  it('asks for exactly the four fields, logs the sync and stores the answer', async () => {
    const { http, session } = setUpHttp();
    // Has to name the system that the expected address was built with.
    session.setSystem('acme');
    TestBed.inject(NewsRepository).sync([item(1, '2026-12-01')]);
    const log = TestBed.inject(LogRepository);

    TestBed.inject(NewsService).getNews();
    const request = http.expectOne((r) => r.url.startsWith(`${core}/odata/v1/News`));
    expect(request.request.method).toBe('GET');
    // Decoded first, since the query may arrive percent-encoded. The comparison is exact, so the
    // order of the four fields counts as well.
    expect(decodeURIComponent(request.request.urlWithParams)).toBe(
      `${core}/odata/v1/News?$select=Id,Content,CreateDate,Title`,
    );
    request.flush({ value: [item(2, '2026-12-02')] });

    // The answer lacks id 1, which was stored before, so the sync has removed it.
    expect(ids(await firstValueFrom(TestBed.inject(NewsRepository).news$))).toEqual([2]);
    // Exactly one entry is expected. The measured time differs from run to run, hence the pattern.
    expect(log.allLogs().map((e) => e.error)).toEqual([
      expect.stringMatching(/News list sync\. Diff: \d+ms/),
    ]);
  });

  it.each<[string, NewsRecord[]]>([
    ['the full news', [newsFull]],
    ['the smallest news', [newsSmallest]],
    ['the list', newsList],
  ])('takes %s as the backend answers it', async (_case, answer) => {
    const { http } = setUpHttp();
    TestBed.inject(NewsService).getNews();
    http.expectOne(() => true).flush({ value: answer });
    const stored = await firstValueFrom(TestBed.inject(NewsRepository).news$);
    expect(stored).toHaveLength(answer.length);
    // Compared without order, because the repository sorts by date while the answer may come in
    // another order.
    expect(stored).toEqual(expect.arrayContaining(answer));
  });

  // The second case succeeds as a request, but its item has no Id and fails the field check. Both
  // therefore end in the error branch, before the log entry and the sync.
  it.each<[string, string | object, number]>([
    ['a failed request', 'down', 503],
    ['an answer that is no news list', { value: [{ Title: 'no id' }] }, 200],
  ])('keeps the stored news after %s and logs no sync', async (_case, body, status) => {
    const { http } = setUpHttp();
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(NewsRepository).sync([item(1, '2026-12-01')]);

    TestBed.inject(NewsService).getNews();
    http.expectOne(() => true).flush(body, { status, statusText: 'x' });

    expect(ids(await firstValueFrom(TestBed.inject(NewsRepository).news$))).toEqual([1]);
    const entries = TestBed.inject(LogRepository)
      .allLogs()
      .map((e) => e.error);
    // Other entries may be written on a failure, so only the sync text is ruled out.
    expect(entries.some((e) => e.includes('News list sync'))).toBe(false);
  });
});
