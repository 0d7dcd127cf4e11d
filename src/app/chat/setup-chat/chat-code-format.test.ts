/*
 * Checks the grouping of the chat code by replaying key presses through `nextChatCode`, feeding
 * each result into the next call. Driving whole key sequences matters because a delete is
 * recognised only by comparing the reported text with the previous code.
 */
import { CHAT_CODE_LENGTH, formatChatCode, nextChatCode } from './chat-code-format';

/** Types the keys one by one as the pad reports them ("<" is the delete key). */
function type(keys: string, start = ''): string {
  let code = start;
  for (const key of keys) code = nextChatCode(code, key === '<' ? code.slice(0, -1) : code + key);
  return code;
}

describe('chat code formatting', () => {
  it.each([
    ['123', '123'],
    ['1234', '1234-'],
    ['12345', '1234-5'],
    ['12345678', '1234-5678-'],
    ['1234567890123456789', '1234-5678-9012-3456-789'],
    ['12345678901234567890', '1234-5678-9012-3456-7890'],
  ])('typing %s shows %s', (keys, shown) => {
    expect(type(keys)).toBe(shown);
  });

  it('20 digits make a full code without a trailing "-"', () => {
    const code = type('12345678901234567890');
    expect(code).toHaveLength(CHAT_CODE_LENGTH);
    expect(code.endsWith('-')).toBe(false);
  });

  // After 1234 the code is "1234-"; delete reports "1234", which also loses its 4, leaving "123".
  it('delete on a "-" removes the digit before it, and typing on re-adds the group', () => {
    expect(type('1234<')).toBe('123');
    expect(type('12345678<<')).toBe('1234-56');
    expect(type('1234<4')).toBe('1234-');
    // From a full code back into the fourth group.
    expect(type('<<', '1234-5678-9012-3456-7890')).toBe('1234-5678-9012-3456-78');
    expect(type('<<<', '1234-5678-9012-3456-7890')).toBe('1234-5678-9012-3456-7');
    expect(type('<<<<', '1234-5678-9012-3456-7890')).toBe('1234-5678-9012-3456-');
    expect(type('<<<<<', '1234-5678-9012-3456-7890')).toBe('1234-5678-9012-345');
  });

  it('never grows past a full code, whatever text the pad reports', () => {
    // The reported text has 21 characters, so it is re-formatted; its 20 digits give 25 with the
    // last "-", which the cut to 24 removes.
    expect(nextChatCode('1234-5678-9012-3456-789', '1234-5678901234567890')).toBe(
      '1234-5678-9012-3456-7890',
    );
    // With 25 characters the text skips the formatting and is only cut.
    expect(nextChatCode('', '1234567890123456789012345')).toHaveLength(CHAT_CODE_LENGTH);
  });

  it('re-formats a code with dashes in the wrong places', () => {
    expect(formatChatCode('12-345-6')).toBe('1234-56');
  });
});
