/*
 * Checks the items that show something instead of collecting an answer: links, texts, headers,
 * pictures, the preview button and videos. `setup` replaces the network status, the in-app browser
 * and the preview with objects the tests can drive or read, and puts a spy on `window.open`. It
 * has to run before `hostWrapper`, which shows one item and needs `settle()` after each change of
 * state. The address check and the video frame are plain functions and are tested without it.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { IN_APP_BROWSER_PORT } from '../../../core/device/media/in-app-browser.port';
import { NetworkService } from '../../../core/network/network.service';
import { ItemType } from '../../records/checklist-records';
import { setupChecklists } from '../../testing/checklist-test-bed';
import { ExternalLinkOpener, openableAddress } from './external-link';
import { CHECKLIST_PREVIEW } from './checklist-preview.port';
import { aView, hostWrapper } from '../../testing/item-test-kit';
import { VideoDataModel, videoFrame } from './video-display.component';

describe('display items', () => {
  // These are assigned anew by each `setup`, so nothing recorded in one test is carried into the
  // next.
  let status: BehaviorSubject<boolean | null>;
  let browserOpened: string[];
  let previews: number[];
  // Resolves the preview started last. It gets its value when a preview is requested, so the
  // button must be clicked before it is called.
  let finishPreview: () => void;

  function setup(platform: 'web' | 'android' = 'web') {
    // `null` means the network state is not known yet. As a BehaviorSubject it gives an item the
    // current state as soon as the item subscribes.
    status = new BehaviorSubject<boolean | null>(null);
    browserOpened = [];
    previews = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: { status$: status, connected: null } },
        {
          provide: IN_APP_BROWSER_PORT,
          useValue: { open: (url: string) => (browserOpened.push(url), Promise.resolve()) },
        },
        {
          provide: CHECKLIST_PREVIEW,
          useValue: {
            // The promise stays open until the test calls `finishPreview`, which leaves time to
            // look at the spinner.
            previewChecklist: (id: number) =>
              new Promise<void>((resolve) => {
                previews.push(id);
                finishPreview = resolve;
              }),
          },
        },
      ],
    });
    setupChecklists(platform);
    // Returning `null` matches the browser, where `window.open` with `noopener` gives no window
    // handle either.
    return vi.spyOn(window, 'open').mockImplementation(() => null);
  }

  // Puts back the real `window.open` and console methods, which would otherwise stay replaced for
  // the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // The arguments of one log call. The message does not contain the refused address.
  const refused = ['link not opened: not an address of an allowed scheme'];

  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['  http://example.org ', 'http://example.org/'],
    ['mailto:anna@firma.de', 'mailto:anna@firma.de'],
    ['tel:+4930123', 'tel:+4930123'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
  ])('a link to %j opens as %j', (raw, expected) => {
    expect(openableAddress(raw)).toBe(expected);
  });

  it('the link item opens its address in a new window without access to the app', () => {
    const open = setup('web');
    const h = hostWrapper(
      aView(1, ItemType.Link, { Name: 'https://example.org/x', Description: 'Anleitung' }),
    );
    h.settle();
    const button = h.element.querySelector('[data-cy="fill-item-link"]') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Anleitung');
    button.click();
    // `noopener` denies the new page a handle to this window, and `noreferrer` also keeps the
    // app's address out of the request. The address comes from `Name`, the button text from
    // `Description`.
    expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
    // Opening a link leaves no answer behind.
    expect(h.stored()).toBeUndefined();
  });

  it('on a phone web pages open in the in-app browser; a script address opens nothing', () => {
    const open = setup('android');
    const opener = TestBed.inject(ExternalLinkOpener);
    expect(opener.open('https://example.org/')).toBe(true);
    expect(browserOpened).toEqual(['https://example.org/']);
    // A mail address is accepted as well, but on a phone it goes through `window.open` and not
    // through the in-app browser.
    expect(opener.open('mailto:a@b.de')).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:a@b.de', '_blank', 'noopener,noreferrer');
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(opener.open('javascript:alert(1)')).toBe(false);
    expect(lines.mock.calls).toEqual([refused]);
    // Both counts still stem from the two accepted addresses above, so the refused one reached
    // neither way of opening.
    expect(open).toHaveBeenCalledTimes(1);
    expect(browserOpened.length).toBe(1);
  });

  it('links in a text item never navigate the app, whatever their target', () => {
    const open = setup('web');
    // The spies keep the expected output off the console and record it for the exact comparisons
    // below.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Followed by the browser, `_top` and `_self` would replace the app itself. The first link
    // wraps its text in `<b>`, so a click can land on an element inside the link.
    const h = hostWrapper(
      aView(1, ItemType.Text, {
        Name: '<p>Siehe <a href="https://example.org/doc" target="_top"><b>hier</b></a> und <a href="javascript:alert(1)" target="_self">das</a> <span>Text</span></p>',
      }),
    );
    h.settle();
    const click = (el: Element) => {
      // The event must bubble to reach a handler further up, and it must be cancelable, or
      // `defaultPrevented` would stay false whatever the handler does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The click hits the `<b>`, so the handler has to find the link around it.
    expect(click(h.element.querySelector('b')!)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/doc', '_blank', 'noopener,noreferrer');
    const links = h.element.querySelectorAll('a');
    // The click is cancelled although the address is refused, so the browser does not follow the
    // link either.
    expect(click(links[1])).toBe(true);
    expect(lines.mock.calls).toEqual([refused]);
    // A click on plain text outside a link keeps its normal behaviour.
    expect(click(h.element.querySelector('.fill-item-text span')!)).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    // The markup is sanitised: no handlers, no scripts.
    const unsafe = hostWrapper(
      aView(2, ItemType.Text, {
        Name: '<img src="x" onerror="alert(1)"><script>x()</script><b>fett</b>',
      }),
    );
    unsafe.settle();
    expect(unsafe.element.innerHTML).not.toContain('onerror');
    expect(unsafe.element.innerHTML).not.toContain('<script');
    expect(unsafe.element.querySelector('b')?.textContent).toBe('fett');
    // These are warnings of Angular's own sanitiser in development mode: the first comes from the
    // script link, the second from the markup of the second item. The comparison depends on their
    // wording, their order and there being exactly two.
    expect(warnings.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('sanitizing unsafe URL value javascript:alert(1)'),
      expect.stringContaining('sanitizing HTML stripped some content'),
    ]);
  });

  it('header and picture show their content; the caption only with a description', () => {
    setup();
    const header = hostWrapper(aView(1, ItemType.Header, { Name: 'Küche' }));
    header.settle();
    expect(header.element.querySelector('h2')?.textContent).toBe('Küche');
    const picture = hostWrapper(
      aView(2, ItemType.Picture, { Name: 'https://example.org/p.png', Description: '' }),
    );
    picture.settle();
    expect(picture.element.querySelector('img')?.getAttribute('src')).toBe(
      'https://example.org/p.png',
    );
    // An empty description counts as none, so not even an empty caption element is rendered.
    expect(picture.element.querySelector('[data-cy="fill-item-caption"]')).toBeNull();
    const captioned = hostWrapper(
      aView(3, ItemType.Picture, { Name: 'p.png', Description: 'Unterschrift' }),
    );
    captioned.settle();
    expect(
      captioned.element.querySelector('[data-cy="fill-item-caption"]')?.textContent?.trim(),
    ).toBe('Unterschrift');
  });

  it('the preview button shows a spinner while the preview of its check-list loads', async () => {
    setup();
    // The item id 1 and the check-list id 7 differ on purpose, so the `[7]` below proves which of
    // the two is passed on.
    const h = hostWrapper(aView(1, ItemType.PreviewButton, { Name: 'Vorschau', ChecklistId: 7 }));
    h.settle();
    (h.element.querySelector('[data-cy="fill-item-preview"]') as HTMLElement).click();
    h.settle();
    expect(previews).toEqual([7]);
    expect(h.element.querySelector('[data-cy="fill-item-preview-pending"]')).not.toBeNull();
    finishPreview();
    // The code that follows the preview runs in microtasks. Two turns let it finish before
    // `settle` renders the button again.
    await Promise.resolve();
    await Promise.resolve();
    h.settle();
    expect(h.element.querySelector('[data-cy="fill-item-preview"]')).not.toBeNull();
  });

  describe('video', () => {
    const model = (json: object) => VideoDataModel.parse(JSON.stringify(json))!;

    // The id is percent-encoded, so 'abc 1/2' becomes 'abc%201%2F2' and its slash cannot start a
    // new path segment. The origin in the second address is encoded in the same way.
    it.each([
      [
        { VideoId: 'abc 1/2', VideoType: 'vimeo' },
        'https://player.vimeo.com/video/abc%201%2F2',
        'fullscreen',
      ],
      [
        { VideoId: 'dQw4w9', VideoType: 'youtube' },
        'https://www.youtube.com/embed/dQw4w9?origin=https%3A%2F%2Fapp.tarvo.test',
        'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
      ],
    ])('%j plays at %s', (json, src, allow) => {
      expect(videoFrame(model(json))).toMatchObject({ src, allow });
    });

    it('an unknown host, a missing id or text that is no JSON object gives no player', () => {
      expect(videoFrame(model({ VideoId: 'x', VideoType: 'dailymotion' }))).toBeNull();
      expect(videoFrame(model({ VideoType: 'youtube' }))).toBeNull();
      expect(VideoDataModel.parse('not json')).toBeNull();
      expect(VideoDataModel.parse('[1]')).toBeNull();
      const m = model({ VideoId: 'a', VideoType: 'vimeo' });
      // The frame is worked out from the model on each call, so a changed id shows up in the next
      // one.
      m.videoId = 'b';
      expect(videoFrame(m)?.src).toBe('https://player.vimeo.com/video/b');
    });

    it('shows the offline text until online, then the player, without reopening', () => {
      setup();
      const h = hostWrapper(
        aView(1, ItemType.Video, { Name: JSON.stringify({ VideoId: 'v1', VideoType: 'vimeo' }) }),
      );
      h.settle();
      // Both lookups query again on each call, because the elements are removed and created as the
      // state changes.
      const offline = () => h.element.querySelector('[data-cy="video-offline"]');
      const frame = () => h.element.querySelector('iframe') as HTMLIFrameElement | null;
      // The state is still `null` here, and an unknown connection is treated like being offline.
      expect(offline()?.textContent).toContain('tarvoInspect.video_offline');
      status.next(false);
      h.settle();
      expect(offline()).not.toBeNull();
      status.next(true);
      h.settle();
      expect(offline()).toBeNull();
      expect(frame()?.src).toBe('https://player.vimeo.com/video/v1');
      // Losing the connection takes the player away again, so the state is followed in both
      // directions.
      status.next(false);
      h.settle();
      expect(frame()).toBeNull();
    });

    it('shows nothing and no error for an unknown host or a description that is no JSON', () => {
      setup();
      // Being online rules out the offline text as the reason for the missing player.
      status.next(true);
      for (const [id, Name] of [
        [1, JSON.stringify({ VideoId: 'v1', VideoType: 'other' })],
        [2, '{broken'],
      ] as const) {
        const h = hostWrapper(aView(id, ItemType.Video, { Name }));
        h.settle();
        expect(h.element.querySelector('iframe')).toBeNull();
        expect(h.element.querySelector('[data-cy="video-offline"]')).toBeNull();
      }
    });
  });
});
