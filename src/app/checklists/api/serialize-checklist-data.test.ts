/*
 * Runs the serializer on fills built the way the phone keeps them and compares the result with the
 * fixture records of the posted form. The two helpers add the local keys that must disappear, so
 * each row states just the fields that matter to it.
 */
import {
  checklistDataWithoutLocation,
  createTaskAnswer,
  fullChecklistData,
  smallestChecklistData,
} from '../../../../fixtures/records/checklists';
import type { ChecklistData, ChecklistItemData, ItemAnswer } from '../records/checklist-records';
import { serializeChecklistData } from './serialize-checklist-data';

const answer = (
  ItemId: number,
  ItemData: ItemAnswer,
  ItemDataPoints?: number,
): ChecklistItemData => ({
  id: `a-${ItemId}`,
  ItemId,
  ItemData,
  ...(ItemDataPoints === undefined ? {} : { ItemDataPoints }),
  checklistId: 1,
});

/**
 * `fill` is spread last, so a row could replace a local key. Each call builds a new object, which
 * matters because the serializer changes its argument.
 */
const local = (fill: Omit<ChecklistData, 'id'>): ChecklistData => ({
  id: 'f-1',
  loginUserDisplayName: 'Schmidt, Anna',
  locationDisplayName: 'Bahnhof Süd',
  versionTag: 'v1-1',
  ...fill,
});

describe('a fill in the form the backend takes', () => {
  // Points of 4 stay 4, while an explicit 0 and missing points both become null.
  it.each<[string, ChecklistData, unknown]>([
    [
      'every answer form, with location and login user',
      local({
        ChecklistId: 1,
        CompanyId: 7,
        LocationId: 1,
        LoginUserId: 11,
        Items: [
          answer(1002, false),
          answer(1003, 'Seife'),
          answer(1004, 'Schlecht', 0),
          answer(1008, '0.01'),
          answer(1005, 4, 4),
          answer(1006, 'upload-0f3a9c'),
          answer(1009, createTaskAnswer),
        ],
      }),
      fullChecklistData,
    ],
    [
      'a signed-in fill without location',
      local({ ChecklistId: 12, CompanyId: 7, LoginUserId: null, Items: [answer(12002, false)] }),
      checklistDataWithoutLocation,
    ],
    [
      'a public fill without answers',
      local({ ChecklistId: 3, CompanyId: null, LocationId: null, LoginUserId: null, Items: [] }),
      smallestChecklistData,
    ],
  ])('%s', (_, fill, sent) => {
    // The strict comparison also fails on a leftover key whose value is undefined.
    expect(serializeChecklistData(fill)).toStrictEqual(sent);
  });
});
