/*
 * Compares the code, location and activity of a clock-in and a clock-out and picks one of three
 * outcomes. Unclear places are returned first, then matching ones, and whatever is left falls
 * through to the offer to continue.
 */
import { StopValidationResult } from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';

type Located = Pick<TimeTrackingEvent, 'LocationQrCode' | 'LocationId' | 'LocationActivityId'>;

/**
 * What a clock-out means next to the running clock-in: a plain stop, a stop that needs a comment
 * because the place is unclear, or an offer to continue at the new place.
 */
export function validateStop(start: Located, stop: Located): StopValidationResult {
  // Only null counts as absent, so a location id of 0 is still a location.
  const sCode = start.LocationQrCode !== null;
  const sLoc = start.LocationId !== null;
  const sAct = start.LocationActivityId !== null;
  const eCode = stop.LocationQrCode !== null;
  const eLoc = stop.LocationId !== null;
  const eAct = stop.LocationActivityId !== null;
  const sameLocation = start.LocationId === stop.LocationId;

  if (!sCode && eCode && eLoc) return StopValidationResult.StopWithComment;
  if (!sCode && eCode && !eLoc && !eAct) return StopValidationResult.StopWithComment;
  if (!sCode && !eCode) return StopValidationResult.StopWithComment;
  if (sCode && sLoc && !eCode) return StopValidationResult.StopWithComment;
  if (sCode && !sLoc && !eCode) return StopValidationResult.StopWithComment;
  if (sCode && !sLoc && eCode && !eLoc) return StopValidationResult.StopWithComment;

  const bothLocated = sCode && eCode && sLoc && eLoc;
  // Activities are not compared here; an equal code and location is enough.
  if (bothLocated && start.LocationQrCode === stop.LocationQrCode && sameLocation)
    return StopValidationResult.Stop;
  if (
    bothLocated &&
    sAct &&
    eAct &&
    sameLocation &&
    start.LocationActivityId === stop.LocationActivityId
  )
    return StopValidationResult.Stop;
  if (bothLocated && !sAct && !eAct && start.LocationQrCode !== stop.LocationQrCode && sameLocation)
    return StopValidationResult.Stop;
  // Reached, for example, by location 7 against 9, by an activity on one side only, or when just
  // one of two codes has a location.
  return StopValidationResult.ContinueWorking;
}
