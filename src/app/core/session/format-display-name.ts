const hasText = (value: string | null | undefined): value is string => !!value?.trim();

/** "<last>, <first>"; only the name that is not blank when one is; else "". Names are not trimmed. */
export function formatDisplayName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  if (hasText(firstName) && hasText(lastName)) return `${lastName}, ${firstName}`;
  if (hasText(lastName)) return lastName;
  if (hasText(firstName)) return firstName;
  return '';
}
