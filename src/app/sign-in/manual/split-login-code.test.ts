/*
 * Checks which access codes split into system and password and which give null.
 */
import { splitLoginCode } from './split-login-code';

describe('splitLoginCode', () => {
  // In 'team4you-123456' the 4 is followed by a letter, so it stays in the name; the run stops at
  // '12', where a digit follows a digit.
  it.each([
    ['acme-123-456', { system: 'acme', password: '123-456' }],
    ['team4you-123456', { system: 'team4you', password: '123456' }],
    ['dev-acme-98 76', { system: 'dev-acme', password: '98 76' }],
    ['acme-12 ', { system: 'acme', password: '12 ' }],
    ['a1-b2-33', { system: 'a1-b2', password: '33' }],
  ])('%s splits into system and password', (code, parts) => {
    expect(splitLoginCode(code)).toEqual(parts);
  });

  // The second column only explains the case in the test title; the test body ignores it.
  it.each([
    ['12-345', 'begins with two digits: empty system'],
    ['acme-', 'letters and hyphens only: empty password'],
    ['acme', 'no password at all'],
    ['acme123456', 'no separating hyphen'],
    ['acme-ABC123', 'letters of the password join the run, which then lacks the hyphen'],
    ['acme--123', 'system part ends in a hyphen'],
    ['-123', 'system part is empty'],
    [' acme-123', 'leading blank stops the run'],
    ['', 'empty code'],
  ])('%s is refused (%s)', (code) => {
    expect(splitLoginCode(code)).toBeNull();
  });
});
