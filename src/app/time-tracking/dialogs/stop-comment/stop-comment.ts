import type { TimeTrackingEvent } from '../../records/time-tracking-event';

/** The user's comment first, then ". " and what the app had noted, when it had noted anything. */
export function commentedStop(
  stop: TimeTrackingEvent,
  comment: string,
  now = new Date(),
): TimeTrackingEvent {
  const previous = stop.Comment;
  return {
    ...stop,
    Comment: previous ? `${comment}. ${previous}` : comment,
    // The clock-out counts from the moment the comment is saved.
    Timestamp: now.toISOString(),
  };
}
