/** A time-sheet entry's kind is told by its fields alone. */
export function isPlanningEntry(entry: object): boolean {
  return 'StartAt' in entry && !('AbsenceTypeId' in entry);
}

export function isAbsence(entry: object): boolean {
  return 'AbsenceTypeId' in entry;
}
