/*
 * Pins down the timing rules of the type-ahead search and the removal of the signed-in user from a
 * result list. Fake timers let the tests stand just before and just after the 500 ms pause. Most
 * of them answer at once with a fixed hit, while the cancellation test holds its answers back in
 * subjects.
 */
import { Subject, of, throwError } from 'rxjs';
import { withoutSelf } from './chat-colleague';
import { TypeAheadSearch } from './type-ahead';

describe('TypeAheadSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    // Records the texts that really reach the search function, which shows both what was dropped
    // and what was repeated.
    const searched: string[] = [];
    const search = new TypeAheadSearch<string>((text) => {
      searched.push(text);
      return of([`${text}-hit`]);
    });
    return { search, searched };
  }

  it('drops texts under three characters, spaces counting, and waits 500 ms after the last key', () => {
    const { search, searched } = setup();
    search.typed('a');
    search.typed('ab');
    // Waiting far beyond the pause shows that short texts are discarded, not merely delayed.
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
    expect(search.initial()).toBe(true);

    search.typed('ab ');
    // One millisecond short of the pause nothing may have run; the next step completes the 500 ms.
    vi.advanceTimersByTime(499);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['ab ']);
    expect(search.initial()).toBe(false);
  });

  it('searches once for "abc" typed, "abcd" and back to "abc" within 500 ms, then not again', () => {
    const { search, searched } = setup();
    search.typed('abc');
    vi.advanceTimersByTime(200);
    search.typed('abcd');
    vi.advanceTimersByTime(200);
    search.typed('abc');
    vi.advanceTimersByTime(500);
    expect(searched).toEqual(['abc']);
    expect(search.results()).toEqual(['abc-hit']);

    // The pause restarts at "abc", so "abcd" never leaves the debounce. "abc" does, but equals the
    // last text searched and is dropped there.
    search.typed('abcd');
    vi.advanceTimersByTime(300);
    search.typed('abc');
    vi.advanceTimersByTime(500);
    // Fewer than three characters keep the results too.
    search.typed('ab');
    vi.advanceTimersByTime(500);
    expect(searched).toEqual(['abc']);
    expect(search.results()).toEqual(['abc-hit']);
  });

  it('shows loading while a search runs; a newer text cancels the running one', () => {
    // Keeps one open answer per text, so the test decides when each search replies.
    const answers = new Map<string, Subject<string[]>>();
    const search = new TypeAheadSearch<string>((text) => {
      const answer = new Subject<string[]>();
      answers.set(text, answer);
      return answer;
    });
    search.typed('abc');
    vi.advanceTimersByTime(500);
    expect(search.isLoading()).toBe(true);
    search.typed('abcd');
    vi.advanceTimersByTime(500);
    // The first search was unsubscribed when "abcd" started, so its late answer must not reach the
    // results.
    answers.get('abc')!.next(['old']);
    expect(search.results()).toEqual([]);
    answers.get('abcd')!.next(['new']);
    expect(search.isLoading()).toBe(false);
    expect(search.results()).toEqual(['new']);
  });

  it('keeps the results when a search fails and searches again for the next text', () => {
    let fail = false;
    const search = new TypeAheadSearch<string>((text) =>
      fail ? throwError(() => new Error('500')) : of([text]),
    );
    search.typed('abc');
    vi.advanceTimersByTime(500);
    fail = true;
    search.typed('abcd');
    vi.advanceTimersByTime(500);
    // Loading has to end on failure too, or the skeleton would stay up in place of the old
    // results.
    expect(search.isLoading()).toBe(false);
    expect(search.results()).toEqual(['abc']);
    fail = false;
    // Works only because the error is caught inside the single search; an error reaching the outer
    // stream would end it for good.
    search.typed('abcde');
    vi.advanceTimersByTime(500);
    expect(search.results()).toEqual(['abcde']);
  });
});

describe('withoutSelf', () => {
  it('never lists the signed-in user', () => {
    const found = [
      { Id: 11, FirstName: 'Anna', LastName: 'Schmidt' },
      { Id: 12, FirstName: 'Ben', LastName: 'Meyer' },
    ];
    expect(withoutSelf(found, 11).map((u) => u.Id)).toEqual([12]);
    // Without a known user id nobody is removed.
    expect(withoutSelf(found, null)).toHaveLength(2);
  });
});
