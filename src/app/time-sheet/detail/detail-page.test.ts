/*
 * Checks which route ids lead to a load and what comes out of it. A helper feeds one parameter map
 * through the route function and collects every emitted value into an array.
 */
import { convertToParamMap } from '@angular/router';
import { firstValueFrom, of, throwError, toArray, type Observable } from 'rxjs';
import { recordOfRoute } from './detail-page';

describe('the record of a detail route', () => {
  // Collecting with toArray matters: firstValueFrom rejects on a stream that ends empty, whereas
  // toArray turns that into an empty list.
  const loaded = (id: string | null, load: (n: number) => Observable<string>) =>
    firstValueFrom(
      recordOfRoute(load)(convertToParamMap(id === null ? {} : { id })).pipe(toArray()),
    );

  it.each<[string, string | null, number[]]>([
    ['a record number loads that record', '9', [9]],
    ['no id loads nothing', null, []],
    ['a text loads nothing', 'abc', []],
    ['a negative number loads nothing', '-1', []],
    ['a fraction loads nothing', '1.5', []],
  ])('%s', async (_, id, asked) => {
    const load = vi.fn((n: number) => of(`record ${n}`));
    const records = await loaded(id, load);
    expect(load.mock.calls.map(([n]) => n)).toEqual(asked);
    expect(records).toEqual(asked.map((n) => `record ${n}`));
  });

  it('a failed load shows nothing and ends without an error', async () => {
    await expect(loaded('9', () => throwError(() => new Error('500')))).resolves.toEqual([]);
  });
});
