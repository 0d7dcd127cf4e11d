let collator: Intl.Collator | undefined;

/**
 * Compares names as people read them ("A", "b", "c"), not by character codes. Building it loads
 * the locale's collation data, a blocking piece of work: start-up builds it in a task of its own, before
 * the first screen's lists need it.
 */
export function nameCollator(): Intl.Collator {
  collator ??= new Intl.Collator(undefined, { sensitivity: 'base' });
  return collator;
}
