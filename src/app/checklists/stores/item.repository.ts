/*
 * Holds checklist items, findable by checklist and by group through two id maps, and beside them a
 * short history of addresses per e-mail item. Streams serve views that follow the store, while the
 * plain methods read the current lists once. Saving the history needs the answered items in the
 * store, because their type decides whether an answer counts.
 */
import { Injectable, inject } from '@angular/core';
import { select } from '@ngneat/elf';
import type { Observable } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { ChecklistStoreNames } from './checklist-store-names';
import {
  emailItemTypes,
  type ChecklistItem,
  type ChecklistItemData,
} from '../records/checklist-records';
import { ChildRepository } from './child-repository';

export const checklistItemIdMap = 'checklistItemIdMap';
export const groupItemIdMap = 'groupItemIdMap';

/** Item id, as text, to the last five addresses entered there, oldest first. */
export type EmailHistory = Record<string, string[]>;

const historyLength = 5;

/** The items of the stored templates, and the addresses entered in e-mail items. */
@Injectable({ providedIn: 'root' })
export class ItemRepository extends ChildRepository<ChecklistItem> {
  readonly items$: Observable<ChecklistItem[]> = this.all$();

  constructor() {
    super(
      ChecklistStoreNames.checkItems,
      [
        { prop: checklistItemIdMap, key: 'ChecklistId' },
        { prop: groupItemIdMap, key: 'GroupId' },
      ],
      inject(PersistStateService),
      { emailHistory: {} },
    );
  }

  /**
   * Gives undefined for an id the store does not hold, and emits again once that entity changes.
   */
  get(id: number): Observable<ChecklistItem | undefined> {
    return this.store.pipe(select((s) => s.entities[id]));
  }

  /**
   * A group without a list gives an empty array, so subscribers need no check for undefined.
   */
  getGroupItemIdsForFill(groupId: number): Observable<number[]> {
    return this.store.pipe(
      select((s) => (s[groupItemIdMap] as Record<string, number[]>)[String(groupId)] ?? []),
    );
  }

  getChecklistItemIds(checklistId: number): Observable<number[]> {
    return this.store.pipe(
      select((s) => (s[checklistItemIdMap] as Record<string, number[]>)[String(checklistId)] ?? []),
    );
  }

  groupItemIds(groupId: number): number[] {
    return this.idsFor(groupItemIdMap, groupId);
  }

  checklistItemIds(checklistId: number): number[] {
    return this.idsFor(checklistItemIdMap, checklistId);
  }

  getEmailHistory(): Observable<EmailHistory> {
    return this.store.pipe(select((s) => s['emailHistory'] as EmailHistory));
  }

  /** Keeps the addresses of a submitted fill's e-mail items; a known address keeps its place. */
  saveEmailHistory(answers: readonly Pick<ChecklistItemData, 'ItemId' | 'ItemData'>[]): void {
    const items = this.manySync(answers.map((a) => a.ItemId));
    // The outer record is copied here and each list below, so the state held by the store is not
    // changed in place.
    const history: EmailHistory = { ...(this.store.getValue()['emailHistory'] as EmailHistory) };
    for (const item of items) {
      if (!emailItemTypes.includes(item.ItemType)) continue;
      const key = String(item.Id);
      let list = [...(history[key] ?? [])];
      // If an item is answered twice, the first answer is taken.
      const address = answers.find((a) => a.ItemId === item.Id)?.ItemData;
      if (typeof address === 'string' && address !== '' && !list.includes(address)) {
        list.push(address);
      }
      // Drops from the front, where the oldest stand: a sixth address turns `[a, b, c, d, e, f]`
      // into `[b, c, d, e, f]`.
      if (list.length > historyLength) list = list.slice(-historyLength);
      history[key] = list;
    }
    this.store.update((s) => ({ ...s, emailHistory: history }));
  }
}
