import type { ItemFillView } from '../fill-state/fill-views';
import type { ChecklistData, ChecklistItemData } from '../records/checklist-records';

/**
 * The answers that count: of items on the visible pages whose own conditions hold (also items
 * that are never shown), without the cleared and the empty-text ones.
 */
export function answersToSend(
  answers: readonly ChecklistItemData[],
  viewItems: readonly Pick<ItemFillView, 'Id' | 'fulfilledDependency'>[],
): ChecklistItemData[] {
  const counted = new Set(viewItems.filter((i) => i.fulfilledDependency).map((i) => i.Id));
  return answers.filter((a) => counted.has(a.ItemId) && a.ItemData !== null && a.ItemData !== '');
}

/**
 * The fill as it is posted: signed-in fills without location leave `LocationId` out, public
 * fills carry null for both the location and the login user.
 */
export function fillForSending(
  fill: ChecklistData,
  items: ChecklistItemData[],
  isPublic: boolean,
): ChecklistData {
  const record: ChecklistData = { ...fill, Items: items.map((a) => ({ ...a })) };
  if (isPublic) {
    record.LocationId = null;
    record.LoginUserId = null;
  } else if (fill.LocationId === null || fill.LocationId === undefined) {
    delete record.LocationId;
  }
  return record;
}
