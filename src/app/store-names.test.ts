/*
 * Compares the store names registered under the app's feature providers with a fixed list. A store
 * that is added, dropped or renamed fails here until the list is changed too, which makes such a
 * change a deliberate one.
 */
import { TestBed } from '@angular/core/testing';
import { featureProviders } from './app.config';
import { persistedKey, StoreNameRegistry } from './core/persistence/store-names';

describe("the app's store names", () => {
  it('are the saved keys of every store, core and features, each once', () => {
    TestBed.configureTestingModule({ providers: featureProviders });
    // Both sides are sorted before comparing, so the order of registration does not matter.
    const names = TestBed.inject(StoreNameRegistry).names;
    // Saved states are found again under these keys after an update: a renamed store loses its data.
    expect([...names].sort()).toEqual(
      [
        'core_session',
        'core_employees',
        'core_locations',
        'core-chat-session',
        'core-pin-lock',
        'external-links',
        'tarvo-notifications',
        'log',
        'time-tracking',
        'time-tracking-context',
        'check_checklists',
        'check_categories',
        'check_groups',
        'check_items',
        'check_itemValues',
        'check_itemDependencies',
        'check_groupDependencies',
        'check_categoryDependencies',
        'check_checklistData',
        'chat',
        'messages',
        'participants',
        'news',
        'tasks',
      ].sort(),
    );
    // Different names could still give the same persistedKey. A Set keeps equal keys once, so a
    // clash makes it smaller than the list of names.
    expect(new Set(names.map(persistedKey)).size).toBe(names.length);
  });
});
