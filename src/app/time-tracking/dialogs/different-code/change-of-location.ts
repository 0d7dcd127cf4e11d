/*
 * Works out how a new clock-out differs from the running clock-in and which texts describe that
 * difference. Each side is first reduced to the same summary shape, then the ids are compared to
 * get a scenario number, and the number selects translation keys with their parameters. The
 * functions depend on their arguments alone and change none of them, so a caller can run them
 * again once its lists of locations and activities are more complete.
 */
import type {
  LocationQrCodeEntry,
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from '../../records/time-tracking-context';
import type { TimeTrackingEvent } from '../../records/time-tracking-event';

/** Location and activity of one side of a change of location. */
export interface LocationSummary {
  /**
   * Null and undefined both mean that there is no value; the comparisons below treat them alike.
   */
  LocationId?: number | null;
  LocationName?: string | null;
  LocationActivityId?: number | null;
  LocationActivityDescription?: string | null;
}

/** 0: nothing fits; 10 to 15: which texts the dialog shows. */
export type ChangeScenario = 0 | 10 | 11 | 12 | 13 | 14 | 15;

/**
 * Unlike a truthiness test, this lets an id of 0 or an empty name count as present.
 */
const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** The running clock-in's side, from its code entry (all null without one). */
export function oldSummary(
  startQrCode: LocationQrCodeEntry | undefined,
  locations: TimeTrackingLocation[],
  activities: TimeTrackingLocationActivity[],
): LocationSummary {
  if (!startQrCode)
    return {
      LocationId: null,
      LocationName: null,
      LocationActivityId: null,
      LocationActivityDescription: null,
    };
  // The id comes from the code entry, but the activity has to exist in the list to count.
  const activity = present(startQrCode.LocationActivityId)
    ? activities.find((a) => a.Id === startQrCode.LocationActivityId)
    : undefined;
  // An activity id that is not in the list ends up undefined here, so the old side is then
  // compared as if it had no activity. The location id is kept even when its name is unknown.
  return {
    LocationId: startQrCode.LocationId,
    LocationName: locations.find((l) => l.Id === startQrCode.LocationId)?.Name,
    LocationActivityId: activity?.Id,
    LocationActivityDescription: activity?.Description,
  };
}

/** The new clock-out's side. */
export function newSummary(
  stop: TimeTrackingEvent,
  locations: TimeTrackingLocation[],
  activities: TimeTrackingLocationActivity[],
): LocationSummary {
  // The ids are taken from the event itself and the lists supply only the names. An activity id
  // therefore counts as present even when its description cannot be found, which differs from the
  // old side.
  return {
    LocationId: stop.LocationId,
    LocationName: locations.find((l) => l.Id === stop.LocationId)?.Name,
    LocationActivityId: stop.LocationActivityId,
    LocationActivityDescription: activities.find((a) => a.Id === stop.LocationActivityId)
      ?.Description,
  };
}

/**
 * The checks run from top to bottom and the first match wins, so their order is part of the rule.
 * From the same-location checks on, an old location implies a new one, because the opposite has
 * already returned 15.
 */
export function prepareScenario(old: LocationSummary, next: LocationSummary): ChangeScenario {
  const oldLoc = present(old.LocationId);
  const newLoc = present(next.LocationId);
  const oldAct = present(old.LocationActivityId);
  const newAct = present(next.LocationActivityId);
  // Requires both ids, so two missing locations are not the same here, while isSameLocation does
  // treat them as equal.
  const sameLocation = oldLoc && newLoc && old.LocationId === next.LocationId;
  // From no location to location 7 without an activity gives 14. If the new side also has activity
  // 3, this check fails, and the rest need an old location, so the result is 0.
  if (!oldLoc && newLoc && !newAct) return 14;
  // Activities play no part here: losing the location outweighs them.
  if (oldLoc && !newLoc) return 15;
  // At location 7, going from activity 3 to activity 4 gives 12.
  if (sameLocation && oldAct && newAct && old.LocationActivityId !== next.LocationActivityId)
    return 12;
  if (sameLocation && newAct && !oldAct) return 11;
  if (sameLocation && !newAct && oldAct) return 10;
  // The continue text inserts the new name, so an unknown one cannot use this scenario. Moving
  // from 7 to 9 gives 13 when the name of 9 is known, and 0 when it is not.
  if (oldLoc && present(next.LocationName)) return 13;
  return 0;
}

/** Both sides name the same location (also when neither names one). */
export function isSameLocation(old: LocationSummary, next: LocationSummary): boolean {
  // Folding undefined into null makes a missing property equal to an explicit null.
  return (old.LocationId ?? null) === (next.LocationId ?? null);
}

export interface ScenarioText {
  /** Key below `tarvoGo.timeTracking.differentQrCode.` */
  key: string;
  /**
   * Values for the placeholders of the translated text; left out when the text has none.
   */
  params?: Record<string, string | null | undefined>;
}

export interface ScenarioTexts {
  proceedDescription?: ScenarioText;
  proceedSubDescription?: ScenarioText;
  stopDescription?: ScenarioText;
}

/**
 * Yields keys and parameters without translating them. Continue texts draw on the new side and
 * stop texts on the old one, since stopping concerns the place where the running clock-in was
 * made.
 */
export function scenarioTexts(
  scenario: ChangeScenario,
  old: LocationSummary,
  next: LocationSummary,
): ScenarioTexts {
  const oldActivity = { locationActivity: old.LocationActivityDescription };
  const newActivity = { locationActivity: next.LocationActivityDescription };
  const oldName = { locationName: old.LocationName };
  const newName = { locationName: next.LocationName };
  switch (scenario) {
    case 10:
      return {
        proceedDescription: { key: 'continueNoLocationActivity' },
        proceedSubDescription: { key: 'stopOldLocationActivity', params: oldActivity },
        stopDescription: { key: 'stopWithLocationActivity', params: oldActivity },
      };
    case 11:
      return {
        proceedDescription: { key: 'continueWithNewLocationActivity', params: newActivity },
        proceedSubDescription: { key: 'stopOldNoLocationActivity' },
        stopDescription: { key: 'stopInLocation', params: oldName },
      };
    case 12:
      return {
        proceedDescription: { key: 'continueWithNewLocationActivity', params: newActivity },
        proceedSubDescription: { key: 'stopOldLocationActivity', params: oldActivity },
        stopDescription: { key: 'stopWithLocationActivity', params: oldActivity },
      };
    case 13:
      return {
        proceedDescription: { key: 'continueInLocation', params: newName },
        proceedSubDescription: { key: 'automaticStopInLocation', params: oldName },
        stopDescription: { key: 'stopInLocation', params: oldName },
      };
    // There is no old location to name, so only the continue text carries a parameter.
    case 14:
      return {
        proceedDescription: { key: 'continueInLocation', params: newName },
        proceedSubDescription: { key: 'continueNoOldLocation' },
        stopDescription: { key: 'stopNoLocation' },
      };
    // The mirror case: the new side has no location, so only the texts about the old place carry a
    // name.
    case 15:
      return {
        proceedDescription: { key: 'continueWorkingInNewLocation' },
        proceedSubDescription: { key: 'automaticStopInLocation', params: oldName },
        stopDescription: { key: 'stopInLocation', params: oldName },
      };
    default:
      // All three texts stay undefined, which the dialog turns into null descriptions.
      return {};
  }
}

/**
 * Ends with a space because the code is appended directly, giving "Weitergearbeitet mit QR-Code
 * A4". The result is stored in the events' comments and is not a translation key.
 */
export const continueNotePrefix = 'Weitergearbeitet mit QR-Code ';
