import { redactSecrets } from './redact';

describe('redactSecrets', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbm5hIn0.c2lnbmF0dXJl';

  it.each([
    [
      'refresh token in an address',
      'Http failure response for https://acme-api.tarvo.test/api/v1/Token/Refresh?refreshToken=a+b/c=: 500',
      'Http failure response for https://acme-api.tarvo.test/api/v1/Token/Refresh?refreshToken=[redacted]: 500',
    ],
    ['bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['a bare JWT', `token was ${jwt} then`, 'token was [redacted] then'],
    [
      'JSON members',
      '{"Username":"anna","Password":"s3cr\\"et","id_token":"x","refresh_token":"y"}',
      '{"Username":"anna","Password":"[redacted]","id_token":"[redacted]","refresh_token":"[redacted]"}',
    ],
    [
      'JSON inside a JSON text',
      '"{\\"code\\":\\"ABC123\\",\\"system\\":\\"acme\\"}"',
      '"{\\"code\\":\\"[redacted]\\",\\"system\\":\\"acme\\"}"',
    ],
    [
      'chat secret',
      '{"ChatUserSecret":"abc","ChatEncryptionSharedSecret":"def"}',
      '{"ChatUserSecret":"[redacted]","ChatEncryptionSharedSecret":"[redacted]"}',
    ],
  ])('cleans %s', (_, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
    expect(redactSecrets(text)).not.toContain('s3cr');
  });

  it.each([
    '"Tarvo Go - started"',
    'UserContext - fetch. Diff: 12ms, Start: 10:00:00:000, End: 10:00:00:012',
    '{"ErrorCode":"CorrectChatUserSecretRequired","LocationQrCode":"Q-1"}',
    'Locations?$search=code&$filter=CompanyId eq 7',
  ])('leaves ordinary text alone: %s', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});
