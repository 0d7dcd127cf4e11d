import type { ChecklistData, ChecklistItemData } from '../records/checklist-records';

/** An entry of `Items` as the backend takes it. */
export interface SentItemData {
  ItemId: number;
  /** The answer value as JSON text. */
  ItemData: string;
  ItemDataPoints: number | null;
}

/** The record of a fill as posted; local keys are gone. */
export interface SentChecklistData {
  ChecklistId: number;
  CompanyId: number | null;
  LocationId?: number | null;
  LoginUserId: number | null;
  Items: SentItemData[];
}

/**
 * Turns a fill into the posted form, in place: the local keys go, every answer value becomes its
 * JSON text, and points other than a number other than 0 become null.
 */
export function serializeChecklistData(fill: ChecklistData): SentChecklistData {
  const record = fill as Partial<ChecklistData> & Record<string, unknown>;
  delete record['id'];
  delete record['versionTag'];
  delete record['loginUserDisplayName'];
  delete record['locationDisplayName'];
  record.Items = (fill.Items ?? []).map((answer) => {
    const {
      id: _id,
      checklistId: _checklistId,
      ...entry
    } = answer as ChecklistItemData & Record<string, unknown>;
    void _id;
    void _checklistId;
    const points = answer.ItemDataPoints;
    return {
      ...entry,
      ItemData: JSON.stringify(answer.ItemData),
      ItemDataPoints: typeof points === 'number' && points !== 0 ? points : null,
    } as unknown as ChecklistItemData;
  });
  return record as unknown as SentChecklistData;
}
