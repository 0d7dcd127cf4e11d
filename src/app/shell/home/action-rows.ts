import { nameCollator } from '../../core/config/name-collator';
import type { ChecklistForFillRow } from '../ports/checklists-for-fill.port';
import type { TicketTypeRow, TicketTypeStatusRow } from '../ports/ticket-types.port';

/** Icon of a check-list row without an icon of its own. */
export const defaultChecklistIcon = 'tasks';

/** The offer split by the flag alone: each check-list lands in exactly one of the two lists. */
export function splitChecklists(list: readonly ChecklistForFillRow[]): {
  related: ChecklistForFillRow[];
  others: ChecklistForFillRow[];
} {
  const related: ChecklistForFillRow[] = [];
  const others: ChecklistForFillRow[] = [];
  for (const checklist of list)
    (checklist.isRelatedToCurrentTimeTracking ? related : others).push(checklist);
  return { related, others };
}

export function checklistIcon(checklist: ChecklistForFillRow): string {
  return checklist.Icon || defaultChecklistIcon;
}

/** By name as people read it ("A", "b", "c"), not by character codes. */
export function sortTicketTypes(types: readonly TicketTypeRow[]): TicketTypeRow[] {
  const collator = nameCollator();
  return [...types].sort((a, b) => collator.compare(a.Name ?? '', b.Name ?? ''));
}

/** A ticket type's row shows its first status's action, icon and colour. */
export function firstStatus(type: TicketTypeRow): TicketTypeStatusRow | undefined {
  return type.TicketStatus?.[0];
}
