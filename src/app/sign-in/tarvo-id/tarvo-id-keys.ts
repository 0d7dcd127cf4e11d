export const TARVO_ID_MAX_LENGTHS = [3, 3, 2] as const;
export type TarvoIdParts = [string, string, string];
export type PartIndex = 0 | 1 | 2;

export const BACKSPACE = 8;

export interface KeyOutcome {
  parts: TarvoIdParts;
  /** The part to focus next, or null to leave the focus where it is. */
  focus: PartIndex | null;
}

const nextOf = (index: PartIndex): PartIndex => (index === 2 ? 2 : ((index + 1) as PartIndex));
const previousOf = (index: PartIndex): PartIndex | null =>
  index === 0 ? null : ((index - 1) as PartIndex);

/** The key code of a key event: `keyCode`, else the older `which`. */
export function keyCodeOf(event: Pick<KeyboardEvent, 'keyCode' | 'which'>): number {
  return event.keyCode || event.which;
}

/** What a released key does to the three parts, once the part holds its new text. */
export function applyTarvoIdKey(
  parts: TarvoIdParts,
  index: PartIndex,
  keyCode: number,
): KeyOutcome {
  const next: TarvoIdParts = [...parts];
  const text = parts[index];
  const max = TARVO_ID_MAX_LENGTHS[index];
  if (keyCode === BACKSPACE) return { parts: next, focus: text === '' ? previousOf(index) : null };
  if (text.length === max) return { parts: next, focus: nextOf(index) };
  if (text.length > max) {
    next[index] = text.slice(0, max);
    // Overflow replaces the following part; overflow from the last part is dropped.
    if (index < 2) next[index + 1] = text.slice(max);
    return { parts: next, focus: nextOf(index) };
  }
  return { parts: next, focus: null };
}

/**
 * The parts once `text` stands in part `index` (a key, a burst of fast keys, or a paste): as if
 * typed one by one, a part keeps its first characters, the rest replaces the following part, and
 * so on; what overflows the last part is lost. The focus goes where the next character would go.
 */
export function fillTarvoIdParts(parts: TarvoIdParts, index: PartIndex, text: string): KeyOutcome {
  const next: TarvoIdParts = [...parts];
  let part = index;
  let rest = text;
  for (;;) {
    const max = TARVO_ID_MAX_LENGTHS[part];
    next[part] = rest.slice(0, max);
    rest = rest.slice(max);
    if (rest === '' || part === 2) break;
    part = nextOf(part);
  }
  if (next[part].length === TARVO_ID_MAX_LENGTHS[part]) return { parts: next, focus: nextOf(part) };
  return { parts: next, focus: part === index ? null : part };
}

/** The input's value: the parts joined by hyphens ("--" when empty). */
export const joinTarvoId = (parts: readonly string[]): string => parts.join('-');
