/*
 * Checks where a tapped link ends up: in the app, in another window, or nowhere. The first suite
 * clicks inside a host element carrying the directive, with a check-list port that accepts only
 * the ids in `offered` and a replaced `linkWindow.open`, and then compares the recordings `inApp`
 * and `opened`. The second calls `openLinkOutside` directly to pin which addresses it accepts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSession } from '../../core/session/session.fake';
import { SessionRepository } from '../../core/session/session.repository';
import { IN_APP_CHECKLIST_LINKS } from './in-app-checklist-links.port';
import { LinkInterceptorDirective, linkWindow } from './link-interceptor.directive';
import { openLinkOutside } from './open-link';

/**
 * The directive sits on the outer div, so the clicks on the inner elements have to bubble up to
 * it. The bold word gives a target nested inside plain text.
 */
@Component({
  imports: [LinkInterceptorDirective],
  template: `<div linkInterceptor>
    <p data-cy="text">Bitte <b data-cy="bold">zuerst</b> lesen</p>
    <a data-cy="link" [attr.href]="href" [attr.target]="target">Formular</a>
  </div>`,
})
class HostComponent {
  href = '';
  target: string | null = null;
}

describe('linkInterceptor', () => {
  let offered: number[];
  let inApp: number[];
  let opened: [string, string, string][];
  // `linkWindow` is one object shared by the whole module, so the real function is kept and put
  // back after each spec.
  const realOpen = linkWindow.open;

  beforeEach(() => {
    offered = [12];
    inApp = [];
    opened = [];
    linkWindow.open = (url, target, features) => void opened.push([url, target, features]);
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionRepository, useValue: new FakeSession() },
        {
          provide: IN_APP_CHECKLIST_LINKS,
          useValue: {
            // Follows the contract of the port: false hands the link back to the browser, true
            // means it was opened here.
            openChecklist: (id: number) => {
              if (!offered.includes(id)) return Promise.resolve(false);
              inApp.push(id);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
  });

  afterEach(() => (linkWindow.open = realOpen));

  async function tap(cy: string, href = '', target: string | null = null): Promise<Event> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.href = href;
    fixture.componentInstance.target = target;
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector(`[data-cy=${cy}]`) as HTMLElement;
    // Without `bubbles` the directive would not hear the click; without `cancelable`,
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    // The directive awaits the port before it opens a window, and `dispatchEvent` does not wait
    // for that. A timer runs after the pending promise steps, so the recordings are complete by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return event;
  }

  // Each row holds the address, the ids opened in the app and the targets opened outside.
  // `/fill/12` reaches the app only when the id is all digits, the host's system is the session's
  // and 12 is offered; `/fill/99` passes the first two but is refused by the port.
  it.each([
    // The user's own system and an offered check-list: in the app.
    ['https://acme-checklist.tarvo.test/#/fill/12', [12], []],
    ['https://acme-checklist.tarvo.test/#/fill/12?Color=red', [12], []],
    ['https://acme-checklist.tarvo-inspect.test/#/fill/12', [12], []],
    // Not a check-list id, a check-list not offered, another system, no system: the browser.
    ['https://acme-checklist.tarvo.test/#/fill/abc', [], ['_blank']],
    ['https://acme-checklist.tarvo.test/#/fill/99', [], ['_blank']],
    ['https://acme-checklist.tarvo.test/#/tickets/12', [], ['_blank']],
    ['https://beta-checklist.tarvo.test/#/fill/12', [], ['_blank']],
    ['https://www.tarvo.test/#/fill/12', [], ['_blank']],
  ])('%s opens in the app %j, outside %j', async (href, app, outside) => {
    const event = await tap('link', href);
    expect(event.defaultPrevented).toBe(true);
    expect(inApp).toEqual(app);
    expect(opened.map(([url, target]) => [url, target])).toEqual(
      outside.map((target) => [href, target]),
    );
  });

  it.each(['text', 'bold'])('a tap on the %s, not a link, opens nothing', async (cy) => {
    const event = await tap(cy);
    // The default is prevented before the directive looks at what was tapped, so this holds for
    // plain text too.
    expect(event.defaultPrevented).toBe(true);
    expect(inApp).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('keeps a link target of its own, never one that replaces the app', async () => {
    await tap('link', 'https://example.test/a', 'report');
    await tap('link', 'https://example.test/b', '_self');
    await tap('link', 'https://example.test/c', '_top');
    // Upper case on purpose: the target is compared in lower case, so `_PARENT` is replaced like
    // `_parent`.
    await tap('link', 'https://example.test/d', '_PARENT');
    expect(opened).toEqual([
      ['https://example.test/a', 'report', 'noopener,noreferrer'],
      ['https://example.test/b', '_blank', 'noopener,noreferrer'],
      ['https://example.test/c', '_blank', 'noopener,noreferrer'],
      ['https://example.test/d', '_blank', 'noopener,noreferrer'],
    ]);
  });
});

describe('openLinkOutside', () => {
  // 'not an address' already fails to parse as a URL; the other refused rows parse and are stopped
  // by their scheme.
  it.each([
    ['https://example.test/x', true],
    ['http://example.test/x', true],
    ['mailto:team@example.test', true],
    ['tel:+4923112345', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
  ])('%s opens: %s', (href, opens) => {
    const open = vi.fn();
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy is not restored between rows, so earlier calls are cleared before this row counts
    // its own.
    warnings.mockClear();
    expect(openLinkOutside(href, null, open)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0][2]).toContain('noopener');
    // A refused link says so once.
    expect(warnings).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
