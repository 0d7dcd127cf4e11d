/*
 * Checks which addresses `webAddress` lets through and in what form. Accepted ones come back
 * normalised: a bare host gains a slash, scheme and host turn lower case while the path keeps its
 * case, and outer spaces go. Other schemes, relative paths and empty input give null.
 */
import { webAddress } from './company-link';

describe('webAddress', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://intranet.acme.test/a?b=1#c', 'https://intranet.acme.test/a?b=1#c'],
    ['http://acme.test', 'http://acme.test/'],
    ['HTTPS://ACME.TEST/Plan', 'https://acme.test/Plan'],
    ['  https://acme.test/x  ', 'https://acme.test/x'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['mailto:chef@acme.test', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['#/tabnav/profile', null],
    ['/relative/path', null],
    ['acme.test', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (given, expected) => {
    expect(webAddress(given)).toBe(expected);
  });
});
