/*
 * Checks the timing and the failure path of the search stream on a fake clock. `run` feeds it from
 * a subject and records the searched texts, the results and the loading flags, which the tests
 * compare after moving the clock.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { typeaheadResults } from './select-typeahead';

describe('typeaheadResults', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The given search is wrapped to log each text that gets through, so skipped texts can be told
  // from searches without a result.
  function run(search: (text: string) => Observable<readonly unknown[]>) {
    const texts = new Subject<string>();
    const searched: string[] = [];
    const results: unknown[] = [];
    const loading: boolean[] = [];
    typeaheadResults(
      texts,
      (text) => {
        searched.push(text);
        return search(text);
      },
      (flag) => loading.push(flag),
    ).subscribe((list) => results.push(list));
    return { texts, searched, results, loading };
  }

  it('searches once for the text that stood 500 ms, skipping empty and repeated texts', () => {
    const { texts, searched, results, loading } = run((text) => of([text.toUpperCase()]));
    texts.next('ab');
    vi.advanceTimersByTime(300);
    texts.next('abc');
    // At 799 ms in all, 'ab' is already lost, because 'abc' restarted the pause at 300 ms. The
    // search is due at 800 ms.
    vi.advanceTimersByTime(499);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['abc']);
    // The repeated text and the empty one are both dropped before the pause, so neither starts a
    // new one.
    texts.next('abc');
    texts.next('');
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual(['abc']);
    expect(results).toEqual([['ABC']]);
    expect(loading).toEqual([true, false]);
  });

  it('a newer text abandons the pending call', () => {
    const pending = new Subject<readonly unknown[]>();
    let unsubscribed = 0;
    const calls: Observable<readonly unknown[]>[] = [
      new Observable<readonly unknown[]>((subscriber) => {
        const inner = pending.subscribe(subscriber);
        return () => {
          unsubscribed += 1;
          inner.unsubscribe();
        };
      }),
      of(['second']),
    ];
    const { texts, results } = run(() => calls.shift()!);
    texts.next('ab');
    vi.advanceTimersByTime(500);
    texts.next('abc');
    vi.advanceTimersByTime(500);
    // Comes too late: the search for 'abc' has already unsubscribed the first call, so 'first'
    // reaches nobody.
    pending.next(['first']);
    expect(unsubscribed).toBe(1);
    expect(results).toEqual([['second']]);
  });

  it('a failing call gives an empty list and ends the loading state', () => {
    const { texts, results, loading } = run(() => throwError(() => new Error('offline')));
    texts.next('abc');
    vi.advanceTimersByTime(500);
    expect(results).toEqual([[]]);
    expect(loading).toEqual([true, false]);
  });
});
