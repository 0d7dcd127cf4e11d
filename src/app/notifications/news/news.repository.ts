import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  deleteEntitiesByPredicate,
  selectAllEntities,
  upsertEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { NewsStoreNames } from './news-store-names';
import type { NewsItem } from './news-item';

interface NewsProps {
  /** The `Id` of the newest news the user has seen on the news page. */
  latestNewsReadId: number;
}

function createNewsStore() {
  return createStore(
    { name: NewsStoreNames.news },
    withEntities<NewsItem, 'Id'>({ idKey: 'Id' }),
    withActiveId(),
    withProps<NewsProps>({ latestNewsReadId: 0 }),
  );
}

export type NewsStore = ReturnType<typeof createNewsStore>;

/** Milliseconds of a publication time; an unreadable one sorts last. */
function published(item: NewsItem): number {
  const time = Date.parse(item.CreateDate);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest first; equal times keep the store's order (the sort is stable). */
export function newestFirst(list: readonly NewsItem[]): NewsItem[] {
  return [...list].sort((a, b) => published(b) - published(a) || 0);
}

/** The company news, kept offline, and how far the user has read them. */
@Injectable({ providedIn: 'root' })
export class NewsRepository {
  private readonly store: NewsStore = createNewsStore();

  readonly news$: Observable<NewsItem[]> = this.store.pipe(selectAllEntities(), map(newestFirst));
  readonly newsCount$: Observable<number> = this.store.pipe(
    selectAllEntities(),
    map((list) => list.length),
    distinctUntilChanged(),
  );
  readonly latestNewsReadId$: Observable<number> = this.store.pipe(
    select((s) => s.latestNewsReadId),
  );
  readonly unreadNewsCount$: Observable<number> = combineLatest([
    this.store.pipe(selectAllEntities()),
    this.latestNewsReadId$,
  ]).pipe(
    map(([list, latest]) => list.filter((item) => item.Id > latest).length),
    distinctUntilChanged(),
  );

  constructor() {
    // Written at every change, not debounced: a seen news must not count as unread after a kill.
    inject(PersistStateService).persistState(this.store, false).subscribe();
  }

  setLatestNewsReadId(id: number): void {
    this.store.update((s) => ({ ...s, latestNewsReadId: id }));
  }

  /** Replaces the stored news by the answer in one update: gone ones go, others are merged. */
  sync(list: readonly NewsItem[]): void {
    const ids = new Set(list.map((item) => item.Id));
    this.store.update(
      deleteEntitiesByPredicate((item) => !ids.has(item.Id)),
      upsertEntities([...list]),
    );
  }

  /** No news, nothing read. */
  reset(): void {
    this.store.reset();
  }
}
