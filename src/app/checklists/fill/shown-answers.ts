import { toUtcIso } from '../../ui/inputs/date/date-values';
import type { ItemFillView } from '../fill-state/fill-views';
import { FILE_UPLOAD_MARKER, ItemType } from '../records/checklist-records';
import { CreateTaskItemDataModel, initialTask, taskAnswerText } from './items/create-task.model';
import type { ReportedAnswer } from './items/fill-item-base';

/** An answer a page stores for one of its items without a user action. */
export interface ShownAnswer {
  item: ItemFillView;
  value: ReportedAnswer;
}

/** A date or time field shows a text or nothing, and reports what it shows. */
const shownDate = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The task a task item holds once shown: the stored one, else the defaults of its settings. */
export function shownTaskAnswer(item: Pick<ItemFillView, 'MetaData' | 'fillValue'>): string {
  const task = initialTask(CreateTaskItemDataModel.parse(item.MetaData), item.fillValue);
  let dueDate = task.DueDate;
  try {
    dueDate = toUtcIso(dueDate);
  } catch {
    // A stored date that reads as none stays as it was written.
  }
  return taskAnswerText({ ...task, DueDate: dueDate });
}

/**
 * What the item stores as soon as it is shown; undefined when that is what it holds already. A
 * date, time or choice field reports every value it is given, so it follows the stored answer; a
 * task or file item reports once, when it comes into view (`shownBefore` false).
 */
function answerOnShow(
  item: ItemFillView,
  shownBefore: boolean,
): { value: ReportedAnswer } | undefined {
  const stored = item.fillValue;
  let value: ReportedAnswer;
  switch (item.ItemType) {
    case ItemType.Date:
    case ItemType.Time:
      value = shownDate(stored);
      break;
    case ItemType.Select:
      value = stored ?? null;
      break;
    case ItemType.CreateTask:
      if (shownBefore) return undefined;
      value = shownTaskAnswer(item);
      break;
    case ItemType.FileUpload:
      if (shownBefore) return undefined;
      value = FILE_UPLOAD_MARKER;
      break;
    default:
      return undefined;
  }
  return value === stored ? undefined : { value };
}

/**
 * The answers a page's items write when shown, for every visible item whether it is drawn yet or
 * not: an empty date, time or choice (which "#empty#" conditions wait for), a task item's
 * defaults, a file item's marker. `shownBefore` holds the ids the page showed in its last pass.
 * Empty once every such item holds its answer, so storing them ends; one pass over the items, no
 * component needed.
 */
export function answersOnShow(
  items: readonly ItemFillView[],
  shownBefore: ReadonlySet<number> = new Set(),
): ShownAnswer[] {
  const due: ShownAnswer[] = [];
  for (const item of items) {
    if (!item.fillVisible) continue;
    const answer = answerOnShow(item, shownBefore.has(item.Id));
    if (answer) due.push({ item, value: answer.value });
  }
  return due;
}
