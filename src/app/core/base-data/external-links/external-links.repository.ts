import { Injectable, inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { selectAllEntities, setEntities, upsertEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, combineLatest, map } from 'rxjs';
import { PersistStateService } from '../../persistence/persist-state.service';
import { StoreNames } from '../../persistence/store-names';
import { SessionRepository } from '../../session/session.repository';
import type { ExternalLink } from './external-link.model';

function createExternalLinksStore() {
  return createStore(
    { name: StoreNames.externalLinks },
    withEntities<ExternalLink, 'Id'>({ idKey: 'Id' }),
  );
}

export type ExternalLinksStore = ReturnType<typeof createExternalLinksStore>;

/** The company's menu entries; the user sees those of their permission group. */
@Injectable({ providedIn: 'root' })
export class ExternalLinksRepository {
  private readonly persistStateService = inject(PersistStateService);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly store: ExternalLinksStore = createExternalLinksStore();

  /** The user's links by `Order`; recomputed on new links and on every new user context. */
  readonly activeExternalLinks$: Observable<ExternalLink[]> = combineLatest([
    this.store.pipe(selectAllEntities()),
    this.sessionRepository.userContext$,
  ]).pipe(
    map(([links, userContext]) => {
      if (!userContext) return [];
      const groupId = userContext.PermissionGroupId;
      return links
        .filter((link) => link.PermissionGroups?.some((group) => group.Id === groupId))
        .sort((a, b) => a.Order - b.Order);
    }),
  );

  constructor() {
    this.persistStateService.persistState(this.store).subscribe();
  }

  upsert(list: ExternalLink[]): void {
    this.store.update(upsertEntities(list));
  }

  /** Replaces every stored link in one step, so no empty list shows in between. */
  replaceAll(list: ExternalLink[]): void {
    this.store.update(setEntities(list));
  }

  reset(): void {
    this.store.reset();
  }
}
