import { createStore, select, withProps } from '@ngneat/elf';
import {
  deleteEntities,
  getEntity,
  selectAllEntities,
  upsertEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';
import type { PersistStateService } from '../../core/persistence/persist-state.service';
import { mergeIdMap, withoutOwners, type IdMap } from './id-map';
import { idMapsCheck } from './id-map-check';

/** A child record: keyed by `Id`, owned by one template. */
export interface ChildEntity {
  Id: number;
  ChecklistId: number;
}

export interface ChildState<E extends ChildEntity> {
  entities: Record<number, E>;
  ids: number[];
  [idMap: string]: unknown;
}

/** One of a store's id maps: its property and the entity field that keys it. */
export interface IdMapSpec<E> {
  prop: string;
  key: keyof E & string;
}

function createChildStore<E extends ChildEntity>(
  name: string,
  maps: readonly IdMapSpec<E>[],
  extra: Record<string, unknown>,
) {
  const props: Record<string, unknown> = { ...extra };
  for (const spec of maps) props[spec.prop] = {};
  return createStore({ name }, withEntities<E, 'Id'>({ idKey: 'Id' }), withProps(props));
}

type ChildStore<E extends ChildEntity> = ReturnType<typeof createChildStore<E>>;

/**
 * The shared part of the seven child stores of a template: replacing a template's children,
 * dropping the children of stale templates, lookups by id, and the id maps.
 */
export abstract class ChildRepository<E extends ChildEntity> {
  protected readonly store: ChildStore<E>;
  /** The map keyed by `ChecklistId`. */
  private readonly templateMap: string;

  readonly restored$: Observable<true | null>;

  protected constructor(
    name: string,
    private readonly maps: readonly IdMapSpec<E>[],
    persist: PersistStateService,
    extra: Record<string, unknown> = {},
  ) {
    this.store = createChildStore<E>(name, maps, extra);
    const template = maps.find((m) => m.key === 'ChecklistId');
    if (!template) throw new Error(`${name}: no map by template`);
    this.templateMap = template.prop;
    this.restored$ = persist
      .persistState(this.store, true, idMapsCheck(maps.map((m) => m.prop)))
      .pipe(shareReplay(1));
    this.restored$.subscribe();
  }

  /** Replaces the stored children of one template by these. */
  sync(entities: readonly E[], replace: boolean, checklistId: number): void {
    const incoming = this.prepare(entities, checklistId);
    const stale = this.idMap(this.templateMap)[String(checklistId)] ?? [];
    this.store.update(deleteEntities(stale), upsertEntities(incoming), (state) => {
      const next: Record<string, unknown> = { ...state };
      for (const spec of this.maps) {
        next[spec.prop] = mergeIdMap(
          (state[spec.prop] ?? {}) as IdMap,
          incoming,
          spec.key,
          replace,
        );
      }
      return next as typeof state;
    });
  }

  /** Drops every child of those templates and their keys of the template map. */
  deleteEntitiesOfChecklists(checklistIds: readonly number[]): void {
    const templates = this.idMap(this.templateMap);
    const ids = checklistIds.flatMap((id) => templates[String(id)] ?? []);
    this.store.update(deleteEntities(ids), (state) => ({
      ...state,
      [this.templateMap]: withoutOwners(templates, checklistIds),
    }));
  }

  /** The entities with those ids that exist, in the order of `ids`. */
  getMany(ids: readonly number[]): Observable<E[]> {
    return this.store.pipe(
      select((s) => s.entities),
      map((entities) => pick(entities, ids)),
      distinctUntilChanged(sameItems),
    );
  }

  /** The children an id map lists for an owner, following later changes of the map. */
  selectListed(prop: string, owner: number): Observable<E[]> {
    return this.store.pipe(
      select((s) => s),
      map((s) =>
        pick(
          s.entities,
          ((s as Record<string, unknown>)[prop] as IdMap | undefined)?.[String(owner)] ?? [],
        ),
      ),
      distinctUntilChanged(sameItems),
    );
  }

  all$(): Observable<E[]> {
    return this.store.pipe(selectAllEntities());
  }

  getSync(id: number): E | undefined {
    return this.store.query(getEntity(id));
  }

  manySync(ids: readonly number[]): E[] {
    return pick(this.store.getValue().entities, ids);
  }

  /** The ids an id map lists for an owner; an empty list when none. */
  idsFor(prop: string, owner: number): number[] {
    return this.idMap(prop)[String(owner)] ?? [];
  }

  /** The whole state, as the fill views read it. */
  state$(): Observable<ChildState<E>> {
    return this.store.pipe(select((s) => s as unknown as ChildState<E>));
  }

  snapshot(): ChildState<E> {
    return this.store.getValue() as unknown as ChildState<E>;
  }

  /** Sets fields on the entities that match. */
  protected updateWhere(match: (e: E) => boolean, change: Partial<E>): void {
    this.store.update((state) => {
      const entities = { ...state.entities };
      let changed = false;
      for (const id of state.ids) {
        const entity = entities[id];
        if (entity && match(entity)) {
          entities[id] = { ...entity, ...change };
          changed = true;
        }
      }
      return changed ? { ...state, entities } : state;
    });
  }

  protected idMap(prop: string): IdMap {
    return ((this.store.getValue() as Record<string, unknown>)[prop] ?? {}) as IdMap;
  }

  /** Hook for stores that carry local fields over a replacement. */
  protected prepare(entities: readonly E[], checklistId: number): E[] {
    void checklistId;
    return [...entities];
  }
}

/** Two lists of the same records in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

export function pick<E>(entities: Record<number, E>, ids: readonly number[]): E[] {
  const found: E[] = [];
  for (const id of ids) {
    const entity = entities[id];
    if (entity) found.push(entity);
  }
  return found;
}
