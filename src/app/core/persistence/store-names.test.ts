import { TestBed } from '@angular/core/testing';
import { createStore, withProps } from '@ngneat/elf';
import { persistState } from '@ngneat/elf-persist-state';
import { firstValueFrom } from 'rxjs';
import {
  persistedKey,
  provideStoreNames,
  StoreNameRegistry,
  StoreNames,
  uniqueStoreNames,
} from './store-names';

/** The keys the persistence hook itself reads for stores of these names. */
async function hookKeys(names: readonly string[]): Promise<string[]> {
  const keys: string[] = [];
  for (const name of names) {
    const store = createStore({ name }, withProps({}));
    const { initialized$ } = persistState(store, {
      storage: {
        getItem: (key) => (keys.push(key), Promise.resolve(null)),
        setItem: () => Promise.resolve(true),
        removeItem: () => Promise.resolve(true),
      },
    });
    await firstValueFrom(initialized$);
  }
  return keys;
}

describe('store names', () => {
  it("hold core's names and every name a feature registers", () => {
    TestBed.configureTestingModule({
      providers: [provideStoreNames({ a: 'feature-a' }), provideStoreNames({ b: 'feature-b' })],
    });
    expect(TestBed.inject(StoreNameRegistry).names).toEqual([
      ...Object.values(StoreNames),
      'feature-a',
      'feature-b',
    ]);
  });

  it('refuse a name registered twice, in one list or across two', () => {
    expect(() => uniqueStoreNames([['a', 'b', 'a']])).toThrowError(/store name a/);
    expect(() => uniqueStoreNames([['a'], [StoreNames.session, 'b'], ['core_session']])).toThrow(
      /store name core_session/,
    );
    TestBed.configureTestingModule({ providers: [provideStoreNames({ again: StoreNames.log })] });
    expect(() => TestBed.inject(StoreNameRegistry)).toThrowError(/store name log/);
  });

  it('give the key the persistence hook itself uses: name + "@store"', async () => {
    const names = TestBed.inject(StoreNameRegistry).names;
    expect(await hookKeys(names)).toEqual(names.map(persistedKey));
    expect(persistedKey(StoreNames.session)).toBe('core_session@store');
  });
});
