/*
 * Feeds texts to the login code parser and compares the whole result, so a row fixes both the
 * values taken over and the refusals. A set system name has to be a DNS label, while password and
 * ID pass through with whatever type the JSON gives them. A JSON number counts as an object
 * without members, but the JSON value null is refused.
 */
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
    // The values are taken as the code holds them; only the system name is checked.
    [
      'a password and a Tarvo ID that are no texts',
      '{"co":"acme","op":7,"id":["1"]}',
      { system: 'acme', password: 7, tarvoId: ['1'], authMode: 'simple' },
    ],
    [
      'a null system and password',
      '{"co":null,"op":null,"id":"1"}',
      { system: null, password: null, tarvoId: '1', authMode: 'simple' },
    ],
    ['not JSON', 'hello', null],
    ['the text null', 'null', null],
    ['empty text', '', null],
    ['system name that is no DNS label', "{'co':'evil.host/x','op':'A','id':'1'}", null],
    ['system name with a leading hyphen', "{'co':'-acme','op':'A','id':'1'}", null],
    ['system name with blanks around it', "{'co':' acme ','op':'A','id':'1'}", null],
    ['system name that is a number', '{"co":5,"op":"A","id":"1"}', null],
  ])('%s', (_case, text, expected) => {
    // toEqual skips undefined members, so a row with authMode alone shows that nothing else got a
    // value.
    expect(parseLoginQrCode(text)).toEqual(expected);
  });
});
