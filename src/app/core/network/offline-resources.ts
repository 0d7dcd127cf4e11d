import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { filter, pairwise, startWith } from 'rxjs';
import { NetworkService } from './network.service';

/** Marks the copies of font faces added after a failure, and the stylesheets added here. */
const RELOADED = 'data-reloaded';

/** `CSSRule.FONT_FACE_RULE`; read as a number, since not every engine names the class. */
const FONT_FACE_RULE = 5;

const unquoted = (family: string): string => family.trim().replace(/^["']|["']$/g, '');

/**
 * Stylesheets and fonts that failed while the phone was offline: the browser never asks for them
 * again in this page's life (a font face that failed stays failed, so its icons show boxes).
 * Once the connection is back, a failed stylesheet is added anew, and the faces of a family
 * with a failed face are declared once more, so that the browser loads them on their next use.
 */
@Injectable({ providedIn: 'root' })
export class OfflineResources {
  private readonly document = inject(DOCUMENT);
  private readonly network = inject(NetworkService);

  private readonly failedSheets = new Set<HTMLLinkElement>();
  /** Faces whose failure has been answered: each failure is answered once. */
  private readonly answered = new WeakSet<FontFace>();
  private started = false;

  /** Watches the connection from now on; called once at start-up, later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.network.status$
      .pipe(
        startWith(null),
        pairwise(),
        filter(([before, now]) => before !== true && now === true),
      )
      .subscribe(() => this.reloadFailed());
  }

  /** Adds a stylesheet to the page; one that fails to load is added anew once back online. */
  addStylesheet(href: string): void {
    this.start();
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.addEventListener('error', () => this.failedSheets.add(link), { once: true });
    this.document.head.appendChild(link);
  }

  private reloadFailed(): void {
    const sheets = [...this.failedSheets];
    this.failedSheets.clear();
    for (const failed of sheets) {
      failed.remove();
      this.addStylesheet(failed.getAttribute('href') ?? failed.href);
    }
    this.redeclareFailedFonts();
  }

  private redeclareFailedFonts(): void {
    const fonts = this.document.fonts as FontFaceSet | undefined;
    if (!fonts) return;
    const failed = [...fonts].filter((face) => face.status === 'error' && !this.answered.has(face));
    if (!failed.length) return;
    for (const face of failed) this.answered.add(face);
    const families = new Set(failed.map((face) => unquoted(face.family)));
    const rules = this.fontFaceRules().filter(({ family }) => families.has(family));
    if (!rules.length) return;
    const style = this.document.createElement('style');
    style.setAttribute(RELOADED, '');
    style.textContent = rules.map(({ text }) => text).join('\n');
    this.document.head.appendChild(style);
  }

  /** The page's @font-face rules, their addresses made absolute for a stylesheet of its own. */
  private fontFaceRules(): { family: string; text: string }[] {
    const found: { family: string; text: string }[] = [];
    for (const sheet of [...this.document.styleSheets]) {
      // Copies made here are made anew from the page's own rules.
      if ((sheet.ownerNode as Element | null)?.hasAttribute?.(RELOADED)) continue;
      const base = sheet.href ?? this.document.baseURI;
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        // A stylesheet of another origin keeps its rules to itself.
        continue;
      }
      for (const rule of [...rules]) {
        if (rule.type !== FONT_FACE_RULE) continue;
        const family = unquoted((rule as CSSFontFaceRule).style.getPropertyValue('font-family'));
        const text = rule.cssText.replace(
          /url\(\s*(["']?)([^"')]+)\1\s*\)/g,
          (_, __, address: string) => `url("${new URL(address, base).href}")`,
        );
        found.push({ family, text });
      }
    }
    return found;
  }
}
