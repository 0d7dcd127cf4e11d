import type { Checklist, ChecklistData, ChecklistForFill } from '../records/checklist-records';

/** The location of the running clock-in, when it has one. */
export interface RunningLocation {
  location?: { Id: number } | null;
}

/**
 * The templates offered for filling now: active ones the user may fill that are bound to no
 * location, already started, or related to the location of the running clock-in. An empty
 * `Locations` list stands for every location; the fill language plays no part here.
 */
export function checklistsForFill(
  checklists: readonly Checklist[],
  fills: readonly ChecklistData[],
  running: RunningLocation | null | undefined,
): ChecklistForFill[] {
  const runningId = running?.location?.Id;
  const offered: ChecklistForFill[] = [];
  for (const checklist of checklists) {
    if (checklist.CurrentUserCanFill !== true || checklist.Status !== 'Active') continue;
    const fill = fills.find((f) => f.ChecklistId === checklist.Id);
    const isStarted = fill !== undefined;
    const fillLocation = fill?.LocationId;
    const isStartedForLocationId =
      checklist.LocationRequired === true && fillLocation !== undefined && fillLocation !== null
        ? fillLocation
        : null;
    const locations = checklist.Locations ?? [];
    const isRelatedToCurrentTimeTracking =
      checklist.LocationRequired === true &&
      runningId !== undefined &&
      (isStartedForLocationId === null || isStartedForLocationId === runningId) &&
      (locations.length === 0 || locations.includes(runningId));
    if (checklist.LocationRequired === true && !isStarted && !isRelatedToCurrentTimeTracking) {
      continue;
    }
    offered.push({
      ...checklist,
      isStarted,
      isStartedForLocationId,
      isRelatedToCurrentTimeTracking,
    });
  }
  return offered;
}
