export const stopCommentMinLength = 5;
export const stopCommentMaxLength = 400;

/** A stop comment must say something, within what the backend keeps. */
export function isValidStopComment(comment: string): boolean {
  return comment.length >= stopCommentMinLength && comment.length <= stopCommentMaxLength;
}
