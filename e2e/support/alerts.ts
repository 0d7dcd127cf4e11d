import { expect, type Page } from '@playwright/test';

/** Waits for the app's error alert with the text and closes it with OK. */
export async function closeErrorAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

type Overlay = Element & { header?: string; message?: string };

/** Keeps every alert and toast the page shows, for a look afterwards (shown ones close again). */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: Element[] = [];
    (window as unknown as { __overlaysShown: Element[] }).__overlaysShown = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && /^ION-(ALERT|TOAST)$/.test(node.tagName)) shown.push(node);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The alerts and toasts shown since the page loaded, as "kind: header message". */
export async function overlaysShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __overlaysShown: Overlay[] }).__overlaysShown.map((el) =>
      `${el.tagName.slice(4).toLowerCase()}: ${[el.header, el.message].filter(Boolean).join(' ')}`.trim(),
    ),
  );
}
