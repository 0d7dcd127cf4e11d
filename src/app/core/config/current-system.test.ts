import { currentSystem } from './current-system';

describe('currentSystem in a production build', () => {
  it.each([
    ['localhost', ''],
    ['127.0.0.1', ''],
    ['acme-checklist.tarvo.test', 'acme'],
    ['localhost-checklist.tarvo.test', ''],
    ['acme.tarvo.test', ''],
    // marker without the suite's suffix: the whole host is no system name
    ['acme-checklist.tarvo-inspect.test', ''],
    ['ev!l-checklist.tarvo.test', ''],
  ])('on %j gives %j', (host, expected) => {
    expect(currentSystem(host, false)).toBe(expected);
  });
});
