import { isTokenExpired } from './token-expiry';

const base64Url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const jwt = (payload: object) => `${base64Url({ alg: 'HS256' })}.${base64Url(payload)}.sig`;

describe('isTokenExpired', () => {
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  const expiringIn = (seconds: number) => jwt({ exp: now / 1000 + seconds });

  it.each([
    ['an empty token', '', false],
    ['no token', null, false],
    ['a token expiring in 30 s', expiringIn(30), true],
    ['a token expiring in 2 min', expiringIn(120), false],
    ['a token expired an hour ago', expiringIn(-3600), true],
    ['a token without exp', jwt({ sub: '1' }), false],
    ['a text that is no JWT', 'not-a-jwt', true],
    ['a JWT with a broken payload', 'aaa.%%%.bbb', true],
  ])('%s gives %s', (_, token, expected) => {
    expect(isTokenExpired(token, now)).toBe(expected);
  });
});
