/** A personal chat code: 20 digits in five groups of four joined by "-". */
export const CHAT_CODE_LENGTH = 24;

/** A full code: the pad takes no more digits. */
export function isFullChatCode(code: string): boolean {
  return code.length >= CHAT_CODE_LENGTH;
}

/** Groups of four joined by "-", with a "-" right after every complete group. */
export function formatChatCode(text: string): string {
  const digits = text.replace(/-/g, '');
  let formatted = '';
  for (let i = 0; i < digits.length; i += 4) {
    const group = digits.slice(i, i + 4);
    formatted += group.length === 4 ? `${group}-` : group;
  }
  return formatted;
}

/**
 * The code after one key of the pad: re-formatted while shorter than a full code. Delete on a
 * trailing "-" takes the digit before it too; else the re-formatting would put the "-" straight
 * back and no digit before a "-" could ever be corrected.
 */
export function nextChatCode(previous: string, typed: string): string {
  const text =
    previous.endsWith('-') && typed === previous.slice(0, -1) ? typed.slice(0, -1) : typed;
  // Never longer than a full code, however far the pad's text ran ahead.
  return text.length < CHAT_CODE_LENGTH
    ? formatChatCode(text).slice(0, CHAT_CODE_LENGTH)
    : text.slice(0, CHAT_CODE_LENGTH);
}
