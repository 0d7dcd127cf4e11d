import { createStore, withProps } from '@ngneat/elf';
import { persistState } from '@ngneat/elf-persist-state';
import { firstValueFrom } from 'rxjs';
import { persistedKey, StoreNames } from './store-names';

describe('store names', () => {
  const names = Object.values(StoreNames);

  it('are unique, so no two stores share a persisted key', () => {
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(names.map(persistedKey)).size).toBe(names.length);
  });

  it('give the key the persistence hook itself uses: name + "@store"', async () => {
    const keys: string[] = [];
    const store = createStore({ name: StoreNames.session }, withProps({}));
    const { initialized$ } = persistState(store, {
      storage: {
        getItem: (key) => (keys.push(key), Promise.resolve(null)),
        setItem: () => Promise.resolve(true),
        removeItem: () => Promise.resolve(true),
      },
    });
    await firstValueFrom(initialized$);
    expect(keys).toEqual(['core_session@store']);
    expect(persistedKey(StoreNames.session)).toBe('core_session@store');
  });
});
