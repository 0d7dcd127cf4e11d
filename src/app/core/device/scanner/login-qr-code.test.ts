import { parseLoginQrCode } from './login-qr-code';

describe('parseLoginQrCode', () => {
  it.each<[string, string, ReturnType<typeof parseLoginQrCode>]>([
    [
      'single-quoted JSON',
      "{'co':'acme','op':'ABC123','id':'100-200-36'}",
      { system: 'acme', password: 'ABC123', tarvoId: '100-200-36', authMode: 'simple' },
    ],
    [
      'double-quoted JSON',
      '{"co":"acme","op":"X","id":"1"}',
      { system: 'acme', password: 'X', tarvoId: '1', authMode: 'simple' },
    ],
    ['JSON without the members', '{"a":1}', { authMode: 'simple' }],
    ['a JSON number', '5', { authMode: 'simple' }],
    ['members that are no texts', '{"co":null,"op":7,"id":["1"]}', { authMode: 'simple' }],
    ['not JSON', 'hello', null],
    ['the text null', 'null', null],
    ['empty text', '', null],
    ['system name that is no DNS label', "{'co':'evil.host/x','op':'A','id':'1'}", null],
    ['system name with a leading hyphen', "{'co':'-acme','op':'A','id':'1'}", null],
  ])('%s', (_case, text, expected) => {
    expect(parseLoginQrCode(text)).toEqual(expected);
  });
});
