/*
 * Checks generated faces against records worked out by hand, then mounts both avatar components
 * inside small hosts. `setUp` provides the session and translations, lets a test adjust the host,
 * renders, and returns handles to the pieces. Tests then change host signals and run change
 * detection before they read the page again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeSession } from '../../core/session/session.fake';
import { SessionRepository } from '../../core/session/session.repository';
import { OWN_SERVICE_ADDRESSES } from '../pipes/own-service-addresses';
import { AvatarBeamComponent } from './avatar-beam.component';
import {
  defaultAvatarColors,
  generateData,
  nameNumber,
  type AvatarBeamData,
} from './avatar-beam-data';
import { AvatarComponent } from './avatar.component';

/**
 * The face of the sum 0. All digits are 0 and so even, yet the wrapper shifts are 4, because
 * values below 5 gain 36 / 9. As 4 is not above 6, the face shifts come from `signed` and stay 0.
 * The background is colour 13 % 5 = 3.
 */
const zeroFace: AvatarBeamData = {
  wrapperColor: '#C9DA43',
  faceColor: 'black',
  backgroundColor: '#A967A9',
  wrapperTranslateX: 4,
  wrapperTranslateY: 4,
  wrapperRotate: 0,
  wrapperScale: 1,
  isMouthOpen: true,
  isCircle: true,
  eyeSpread: 0,
  mouthSpread: 0,
  faceRotate: 0,
  faceTranslateX: 0,
  faceTranslateY: 0,
};

describe('generateData', () => {
  // "abc" sums to 97 + 98 + 99 = 294: colour 294 % 5 = 4, and an x shift of 4 (tens digit 9 is
  // odd) raised to 8, half of which moves the face. "default" sums to 741: its tens digit 4 is
  // even, so x is -1 + 4 = 3 and the face shift is -(741 % 8) = -5.
  it.each<[string, AvatarBeamData]>([
    [
      'abc',
      {
        wrapperColor: '#2FB8CB',
        faceColor: 'black',
        backgroundColor: '#F0552D',
        wrapperTranslateX: 8,
        wrapperTranslateY: 0,
        wrapperRotate: 294,
        wrapperScale: 1,
        isMouthOpen: true,
        isCircle: false,
        eyeSpread: 4,
        mouthSpread: 0,
        faceRotate: -4,
        faceTranslateX: 4,
        faceTranslateY: 0,
      },
    ],
    [
      'default',
      {
        wrapperColor: '#F1C716',
        faceColor: 'black',
        backgroundColor: '#2FB8CB',
        wrapperTranslateX: 3,
        wrapperTranslateY: 5,
        wrapperRotate: 21,
        wrapperScale: 1,
        isMouthOpen: false,
        isCircle: true,
        eyeSpread: 1,
        mouthSpread: 0,
        faceRotate: -1,
        faceTranslateX: -5,
        faceTranslateY: 6,
      },
    ],
    // N = 0: every signed value is -0 before it is normalised.
    ['', zeroFace],
  ])('the face of %j', (name, face) => {
    const data = generateData(name, defaultAvatarColors);
    expect(data).toEqual(face);
    // `Object.is` tells -0 from 0, which `===` does not. Strings and booleans in the record pass
    // trivially.
    for (const value of Object.values(data)) expect(Object.is(value, -0)).toBe(false);
  });

  it('counts an emoji by its high surrogate, once', () => {
    // U+1F600 is the pair D83D DE00.
    expect(nameNumber('a😀')).toBe(97 + 0xd83d);
    // The sum 55454 still fits one UTF-16 unit, so a one-character name can carry the same number
    // and must give the same face.
    expect(generateData('a😀', defaultAvatarColors)).toEqual(
      generateData(String.fromCharCode(97 + 0xd83d), defaultAvatarColors),
    );
  });

  // A palette of one colour makes every index 0, so the tested colour is the wrapper's. '#F0552D'
  // weighs about 126.8, just under the limit of 128; the others lie above it.
  it('gives "white" eyes only on the dark palette colour', () => {
    const faces = defaultAvatarColors.map((color) => generateData('', [color]).faceColor);
    expect(faces).toEqual(['black', 'black', 'white', 'black', 'black']);
  });
});

/**
 * Feeds the avatar through real bindings, one signal for each input, and counts the edit events.
 */
@Component({
  imports: [AvatarBeamComponent],
  template: `<tarvo-avatar-beam
    [name]="name()"
    [colors]="colors()"
    [thumbnailUrl]="url()"
    [unreadMessages]="unread()"
    [canEdit]="edit()"
    (editClicked)="edits = edits + 1"
  />`,
})
class BeamHost {
  readonly name = signal<string | null | undefined>('abc');
  readonly colors = signal<readonly string[] | null | undefined>(defaultAvatarColors);
  readonly url = signal('');
  readonly unread = signal<number | undefined>(0);
  readonly edit = signal(false);
  edits = 0;
}

const base = 'https://acme-basedata.tarvo.test';

/**
 * `init` receives the host before its first rendering; by default it changes nothing.
 */
function setUp(init: (host: BeamHost) => void = () => undefined) {
  const session = new FakeSession();
  const authToken$ = session.authToken$;
  authToken$.next('t1');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de' }),
      { provide: OWN_SERVICE_ADDRESSES, useValue: () => [base] },
      { provide: SessionRepository, useValue: session },
    ],
  });
  const fixture = TestBed.createComponent(BeamHost);
  // Has to come before `detectChanges`: that call triggers the avatar's `ngOnInit`, after which a
  // new name or palette no longer reaches the face.
  init(fixture.componentInstance);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const beam = fixture.debugElement.children[0].componentInstance as AvatarBeamComponent;
  return { fixture, host: fixture.componentInstance, el, beam, authToken$ };
}

describe('AvatarBeamComponent', () => {
  // Otherwise the silenced `console.error` would stay silent in the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('computes the face once: a later name keeps it', () => {
    const { fixture, host, el, beam } = setUp();
    expect(beam.data()?.wrapperColor).toBe('#2FB8CB');
    expect(el.querySelector('.avatar-beam-wrapper')?.getAttribute('fill')).toBe('#2FB8CB');
    // This name would give '#F1C716', so the unchanged colour shows that nothing was recomputed.
    host.name.set('default');
    fixture.detectChanges();
    expect(beam.data()?.wrapperColor).toBe('#2FB8CB');
  });

  // The last column is the expected wrapper colour, with null meaning no face. Only the null name
  // still gets one, that of "default".
  it.each<[string, (host: BeamHost) => void, string, string | null]>([
    ['no name', (h) => h.name.set(undefined), "Input 'name' must be defined.", null],
    ['no palette', (h) => h.colors.set(null), "Input 'colors' must be defined.", null],
    ['a null name', (h) => h.name.set(null), '[Avatar] face not generated:', '#F1C716'],
  ])('with %s writes the error', (_case, init, message, wrapperColor) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, beam } = setUp(init);
    // Compares the first argument alone, since the null name logs the error's own message as a
    // second one.
    expect(errors.mock.calls[0][0]).toBe(message);
    expect(beam.data()?.wrapperColor ?? null).toBe(wrapperColor);
    expect(!!el.querySelector('svg')).toBe(wrapperColor !== null);
  });

  it('shows the photo instead of the face, the badge above 0, and the edit button', () => {
    const { fixture, host, el } = setUp();
    expect(el.querySelector('[data-cy=avatar-badge]')).toBeNull();
    expect(el.querySelector('[data-cy=avatar-edit]')).toBeNull();
    // A non-empty address switches the template branch and removes the SVG, although `data` still
    // holds the face.
    host.url.set(`${base}/p?id=7`);
    host.unread.set(3);
    host.edit.set(true);
    fixture.detectChanges();
    expect(el.querySelector('svg')).toBeNull();
    expect(el.querySelector('tarvo-avatar img')).not.toBeNull();
    expect(el.querySelector('[data-cy=avatar-badge]')?.textContent?.trim()).toBe('3');
    (el.querySelector('[data-cy=avatar-edit]') as HTMLElement).click();
    expect(host.edits).toBe(1);
  });
});

@Component({
  imports: [AvatarComponent],
  template: `<tarvo-avatar [src]="src" />`,
})
class AvatarHost {
  src = `${base}/api/v1/Pictures?id=7`;
}

describe('AvatarComponent', () => {
  it('asks for the medium size with the current token, and follows a refresh', () => {
    const session = new FakeSession();
    const authToken$ = session.authToken$;
    // With an empty token the expected address has no `access_token` part at all.
    authToken$.next('');
    TestBed.configureTestingModule({
      providers: [
        { provide: OWN_SERVICE_ADDRESSES, useValue: () => [base] },
        { provide: SessionRepository, useValue: session },
      ],
    });
    const fixture = TestBed.createComponent(AvatarHost);
    fixture.detectChanges();
    // A function, so that each check queries the current image.
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('img')!;
    const picture = `${base}/api/v1/Pictures?id=7`;
    expect(img().getAttribute('src')).toBe(`${picture}&size=medium`);
    expect(img().getAttribute('alt')).toBe('profile picture');
    // Emitted after the first rendering, as a token refresh would be; `src` stays the same, so
    // only the token can change the address.
    authToken$.next('fresh-token');
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe(`${picture}&size=medium&access_token=fresh-token`);
  });
});
