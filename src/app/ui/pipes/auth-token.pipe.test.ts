/*
 * Checks which addresses receive the access token and how the token is written into them. The
 * first block replaces the list of own addresses with two fixed bases, so its cases rest on the
 * text comparison alone. The second block keeps that list's real factory and feeds it a fake
 * session, so the bases come from buildServiceUrls for the session's system.
 */
import { TestBed } from '@angular/core/testing';
import { AuthTokenPipe } from './auth-token.pipe';
import { buildServiceUrls } from '../../core/http/service-urls';
import { FakeSession } from '../../core/session/session.fake';
import { SessionRepository } from '../../core/session/session.repository';
import { OWN_SERVICE_ADDRESSES } from './own-service-addresses';

/**
 * One base has no trailing slash and one has it: the comparison strips slashes at the end of a
 * base first, so both match alike.
 */
const own = ['https://acme.tarvo.test', 'https://acme-basedata.tarvo.test/'];

describe('AuthTokenPipe', () => {
  let pipe: AuthTokenPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AuthTokenPipe, { provide: OWN_SERVICE_ADDRESSES, useValue: () => own }],
    });
    pipe = TestBed.inject(AuthTokenPipe);
  });

  const picture = 'https://acme-basedata.tarvo.test/api/v1/Pictures?id=7';

  it.each([
    ['appends the token with "&", unencoded', picture, 'a b+c', `${picture}&access_token=a b+c`],
    ['an empty token leaves the address', picture, '', picture],
    ['a missing token leaves the address', picture, undefined, picture],
    [
      'never inserts "?" into an address without query',
      'https://acme.tarvo.test/x',
      't',
      'https://acme.tarvo.test/x&access_token=t',
    ],
    ['another host gets no token', 'https://evil.example/p?x=1', 't', 'https://evil.example/p?x=1'],
    [
      'a look-alike host gets no token',
      'https://acme.tarvo.test.evil.example/p?x=1',
      't',
      'https://acme.tarvo.test.evil.example/p?x=1',
    ],
    [
      'another system of the suite gets no token',
      'https://other-basedata.tarvo.test/p?x=1',
      't',
      'https://other-basedata.tarvo.test/p?x=1',
    ],
    [
      'plain http to the same host gets no token',
      'http://acme.tarvo.test/p?x=1',
      't',
      'http://acme.tarvo.test/p?x=1',
    ],
    ['a relative address gets no token', '/api/v1/Pictures?id=7', 't', '/api/v1/Pictures?id=7'],
  ])('%s', (_case, address, token, expected) => {
    expect(pipe.transform(address, token)).toBe(expected);
  });

  it('passes a missing address through', () => {
    expect(pipe.transform(null, 't')).toBeNull();
  });
});

describe('AuthTokenPipe with the session', () => {
  it.each([
    ['the current system', 'acme', buildServiceUrls('acme').baseData, true],
    ['another system', 'acme', buildServiceUrls('beta').baseData, false],
    ['no system yet', null, buildServiceUrls(null).baseData, false],
  ])('gives the token to an address of %s: %s', (_case, system, base, appended) => {
    const session = new FakeSession();
    // Set before the pipe is created. With null the list of own addresses is empty, so even the
    // address built for null gets no token.
    session.system = system;
    TestBed.configureTestingModule({
      providers: [AuthTokenPipe, { provide: SessionRepository, useValue: session }],
    });
    const address = `${base}/api/v1/Pictures?id=7`;
    expect(TestBed.inject(AuthTokenPipe).transform(address, 't')).toBe(
      appended ? `${address}&access_token=t` : address,
    );
  });
});
