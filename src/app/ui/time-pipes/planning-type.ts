/** The kind of plan a planning entry is. */
export enum PlanningType {
  TimeSpan = 'TimeSpan',
  TimeFrame = 'TimeFrame',
  Duration = 'Duration',
}

/** Where a planning entry comes from, which decides whose description it shows. */
export enum PlanningEntrySource {
  PlanningEntrySchema = 'PlanningEntrySchema',
  SinglePlanningEntry = 'SinglePlanningEntry',
}

/** Older backends send the plan kind as a number, where 0 is a plan of a length only. */
export function isDurationPlan(type: unknown): boolean {
  return type === PlanningType.Duration || type === 0;
}

/** State of a time entry: only these count in their work log. */
export const consideredProcessState = 'Considered';
