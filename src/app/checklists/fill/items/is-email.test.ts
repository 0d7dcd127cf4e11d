/*
 * Pins the address check with a table of accepted and refused texts: quoted names and bracketed
 * IPv4 hosts pass, while one-letter endings, misplaced dots and a trailing space do not.
 */
import { isEmail } from './is-email';

describe('isEmail', () => {
  it.each([
    ['anna@acme.de', true],
    ['anna.schmidt@mail.acme-reinigung.de', true],
    ['"anna schmidt"@acme.de', true],
    ['anna@[192.168.1.20]', true],
    ['a+b@acme.info', true],
    ['', false],
    ['anna', false],
    ['anna@acme', false],
    ['anna@acme.d', false],
    ['.anna@acme.de', false],
    ['anna.@acme.de', false],
    ['an..na@acme.de', false],
    ['an na@acme.de', false],
    ['anna@@acme.de', false],
    ['anna@acme.de ', false],
    ['anna@acme_x.de', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
