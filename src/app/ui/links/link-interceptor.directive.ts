import { Directive, HostListener, inject } from '@angular/core';
import { systemFromHost } from '../../core/http/service-urls';
import { SessionRepository } from '../../core/session/session.repository';
import { IN_APP_CHECKLIST_LINKS } from './in-app-checklist-links.port';
import { openLinkOutside, type WindowOpen } from './open-link';

const fillFragment = /^#\/fill\/(\d+)(?:[/?]|$)/;

/** How links open; tests put their own window in. */
export const linkWindow: { open: WindowOpen } = {
  open: (url, target, features) => globalThis.open(url, target, features),
};

/**
 * On an element that shows a text with links: a link to a check-list of the user's own system
 * opens that check-list in the app; every other link opens outside the app. Taps on anything
 * but a link do nothing.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the name the shown texts' hosts use
@Directive({ selector: '[linkInterceptor]' })
export class LinkInterceptorDirective {
  private readonly checklistLinks = inject(IN_APP_CHECKLIST_LINKS);
  private readonly session = inject(SessionRepository);

  @HostListener('click', ['$event'])
  @HostListener('tap', ['$event'])
  onTap(event: Event): Promise<void> {
    event.preventDefault();
    const target = event.target;
    if (!(target instanceof Element) || target.tagName.toLowerCase() !== 'a') {
      return Promise.resolve();
    }
    return this.follow(target as HTMLAnchorElement);
  }

  private async follow(link: HTMLAnchorElement): Promise<void> {
    const id = this.ownChecklistId(link);
    if (id !== null && (await this.checklistLinks.openChecklist(id))) return;
    openLinkOutside(link.href, link.getAttribute('target'), linkWindow.open);
  }

  private ownChecklistId(link: HTMLAnchorElement): number | null {
    let url: URL;
    try {
      url = new URL(link.href);
    } catch {
      return null;
    }
    const system = systemFromHost(url.host);
    if (!system || system !== this.session.getSystem()) return null;
    const match = fillFragment.exec(url.hash);
    return match ? Number(match[1]) : null;
  }
}
