import { logger } from '../../core/log/logger';
import {
  ItemType,
  choiceItemTypes,
  type ChecklistDependency,
  type ChecklistItem,
  type ChecklistItemValue,
  type ItemAnswer,
} from '../records/checklist-records';

/** What a condition needs of its deciding item. */
export interface DecidingItem extends Pick<ChecklistItem, 'ItemType'> {
  itemValues: readonly Pick<ChecklistItemValue, 'Id' | 'Name'>[];
  fillVisible: boolean;
}

export const EMPTY_CONDITION = '#empty#';
export const NOT_EMPTY_CONDITION = '#not_empty#';

/** No answer, null, the empty text or 0; a list, even an empty one, is an answer. */
export function isEmptyAnswer(answer: ItemAnswer | undefined): boolean {
  return answer === undefined || answer === null || answer === '' || answer === 0;
}

function parseCondition(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    logger.warn('Could not parse Dependency...');
    return undefined;
  }
}

/** Whether the condition holds for the deciding item's answer; a hidden item decides nothing. */
export function isDependencyFulfilled(
  dependency: Pick<ChecklistDependency, 'Dependency'>,
  item: DecidingItem,
  answer: ItemAnswer | undefined,
): boolean {
  const condition = parseCondition(dependency.Dependency);
  if (!item.fillVisible) return false;
  if (item.ItemType === ItemType.Boolean) return String(answer) === condition;
  if (choiceItemTypes.includes(item.ItemType)) {
    const chosen = item.itemValues.find((v) => v.Name === String(answer));
    if (!chosen) return false;
    const id = String(chosen.Id);
    return Array.isArray(condition) ? condition.includes(id) : condition === id;
  }
  const empty = isEmptyAnswer(answer);
  return (!empty && condition === NOT_EMPTY_CONDITION) || (empty && condition === EMPTY_CONDITION);
}
