/*
 * Plays a page whose fonts and stylesheets fail while offline and checks what is added once the
 * connection returns. `setUp` replaces the document's `styleSheets` and `fonts` with lists that
 * the service reads, and the fake network supplies the change from false to true that sets off a
 * reload. Failures are made by hand: a face with status "error" or an error event on a link. The
 * results are read back from the document's head, which is therefore emptied after each test.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNetwork } from './network-status.fake';
import { NetworkService } from './network.service';
import { OfflineResources } from './offline-resources';

/**
 * Holds just the two fields the service reads from a face. The family may come with or without
 * quotes, since both sides are unquoted before comparison.
 */
interface FaceStandIn {
  family: string;
  status: FontFaceLoadStatus;
}

function setUp(faces: FaceStandIn[]) {
  const network = new FakeNetwork(true);
  TestBed.configureTestingModule({ providers: [{ provide: NetworkService, useValue: network }] });
  // The test page's own parser keeps no font sources: the page's rules as a browser lists them.
  const fontFace = (family: string, css: string) => ({
    type: 5,
    cssText: `@font-face { font-family: ${family}; ${css} }`,
    style: { getPropertyValue: (name: string) => (name === 'font-family' ? family : '') },
  });
  const pageSheets = [
    {
      href: 'http://127.0.0.1/styles-X.css',
      ownerNode: document.createElement('link'),
      cssRules: [
        fontFace(
          '"Icons"',
          'font-weight: 900; src: url("media/icons-full.woff2") format("woff2");',
        ),
        fontFace(
          '"Icons"',
          'font-weight: 900; src: url(media/icons-sub.woff2); unicode-range: U+f000-f0ff;',
        ),
        fontFace('Text', "src: url('media/text.woff2');"),
        { type: 1, cssText: '.icon { font-family: Icons; }' },
      ],
    },
    {
      href: 'https://fonts.elsewhere.test/x.css',
      ownerNode: null,
      // Throws on reading, as a browser does for a sheet of another origin; the service must go on
      // with the remaining sheets.
      get cssRules(): never {
        throw new DOMException('cross-origin', 'SecurityError');
      },
    },
  ];
  Object.defineProperty(document, 'styleSheets', {
    configurable: true,
    // Computed on each read, so copies the service has added are listed as well, as in a browser.
    // It recognises them by their marker and skips them.
    get: () => [
      ...pageSheets,
      ...[...document.querySelectorAll('style[data-reloaded]')].map((node) => ({
        href: null,
        ownerNode: node,
        cssRules: [fontFace('"Icons"', 'src: url("http://127.0.0.1/media/icons-full.woff2");')],
      })),
    ],
  });
  // The array itself is handed over, so a face a test pushes later is seen at the next reload.
  Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
  const resources = TestBed.inject(OfflineResources);
  // The network starts as true, which already counts as coming online, so one reload runs here and
  // finds nothing failed.
  resources.start();
  const reloaded = () =>
    [...document.querySelectorAll('style[data-reloaded]')].map((s) => s.textContent ?? '');
  const sheets = () =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map((l) =>
      l.getAttribute('href'),
    );
  const offlineAndBack = () => {
    network.status.next(false);
    network.status.next(true);
  };
  return { network, resources, reloaded, sheets, offlineAndBack };
}

describe('OfflineResources', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    // Removes the test's own properties so that the document's inherited ones show again; this
    // works because they were defined as configurable.
    delete (document as { fonts?: unknown }).fonts;
    delete (document as { styleSheets?: unknown }).styleSheets;
  });

  it('declares the faces of a family whose font failed once more when the connection is back, once per failure', () => {
    const faces: FaceStandIn[] = [
      { family: '"Icons"', status: 'loaded' },
      { family: 'Text', status: 'loaded' },
    ];
    const { network, reloaded, offlineAndBack } = setUp(faces);
    network.status.next(false);
    faces.push({ family: '"Icons"', status: 'error' });
    expect(reloaded()).toEqual([]);

    network.status.next(true);
    expect(reloaded()).toHaveLength(1);
    const [copy] = reloaded();
    // Both faces of the family, addresses made absolute; the other family is left alone.
    expect(copy).toContain('url("http://127.0.0.1/media/icons-full.woff2") format("woff2")');
    expect(copy).toContain('url("http://127.0.0.1/media/icons-sub.woff2")');
    expect(copy).toMatch(/unicode-range/);
    expect(copy).not.toContain('text.woff2');

    // Answered: going offline and back again adds nothing, until another face fails.
    offlineAndBack();
    // The "Icons" face still has status "error", but it was remembered as answered, so it adds no
    // second copy.
    expect(reloaded()).toHaveLength(1);
    faces.push({ family: 'Text', status: 'error' });
    offlineAndBack();
    expect(reloaded()).toHaveLength(2);
    expect(reloaded()[1]).toContain('text.woff2');
    expect(reloaded()[1]).not.toContain('icons');
  });

  it('adds a stylesheet that failed anew when the connection is back; one that loaded stays as it is', () => {
    const { resources, network, sheets, offlineAndBack } = setUp([]);
    resources.addStylesheet('icon-font-all.css');
    resources.addStylesheet('other.css');
    const [failed, loaded] = document.querySelectorAll('link');
    network.status.next(false);
    failed.dispatchEvent(new Event('error'));
    loaded.dispatchEvent(new Event('load'));
    expect(sheets()).toEqual(['icon-font-all.css', 'other.css']);

    network.status.next(true);
    // The failed link is removed and its successor appended at the end of the head, which reverses
    // the order.
    expect(sheets()).toEqual(['other.css', 'icon-font-all.css']);
    const [, again] = document.querySelectorAll('link');
    expect(again).not.toBe(failed);
    expect(failed.isConnected).toBe(false);

    // Once loaded, it is not added again.
    again.dispatchEvent(new Event('load'));
    // The failure was taken off the list when the link was added anew, so coming back online finds
    // nothing to do.
    offlineAndBack();
    expect(sheets()).toEqual(['other.css', 'icon-font-all.css']);
  });
});
