import type { LoginUserSearchResult } from '../../core/auth/auth.model';

/** A colleague as the search lists them; `UsesChat` when they have set up the chat. */
export interface ChatColleague extends LoginUserSearchResult {
  ThumbnailUrl?: string | null;
  UsesChat?: boolean;
}

/** The search's results without the signed-in user. */
export function withoutSelf<T extends { Id: number }>(
  results: readonly T[],
  loginUserId: number | null | undefined,
): T[] {
  return results.filter((result) => result.Id !== loginUserId);
}
