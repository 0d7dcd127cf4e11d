/**
 * The comment texts of a location, one per line. The backend sends a list of entries with
 * `Text`; a plain text (as older stored contexts hold it) counts as one comment.
 */
export function locationCommentTexts(comments: unknown): string[] {
  if (typeof comments === 'string') return comments.trim() ? [comments] : [];
  if (!Array.isArray(comments)) return [];
  return comments
    .map((entry: unknown) =>
      entry && typeof entry === 'object' ? (entry as { Text?: unknown }).Text : undefined,
    )
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}
