import { expect, type Page } from '@playwright/test';
import { standin } from './standin';

/** The signed-out app's probes of the suite's online-status page, with their answers. */
export const statusProbes = async (): Promise<number[]> =>
  (await standin.log())
    .filter((r) => r.system === null && r.area === 'status' && r.path === 'online')
    .map((r) => r.status);

/**
 * A fresh app on the sign-in screen, as a newcomer finds it: nothing routed, the online status
 * comes from the app's own probe of the status page (five seconds after start).
 */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-cy=login-page]').waitFor();
}

/**
 * A fresh start that waits, as a newcomer does, until the app's signed-out probe of the status
 * page (five seconds in) has had its answer, whatever host the build sends it to.
 */
export async function freshStartProbed(page: Page): Promise<void> {
  const probe = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/online'), {
    timeout: 15_000,
  });
  await freshStart(page);
  await (await probe).response();
}

/** The browser build's scanner asks for the code's text in a prompt. */
export async function scanText(page: Page, text: string, open: () => Promise<void>): Promise<void> {
  page.once('dialog', (dialog) => void dialog.accept(text));
  await open();
}

/** Signs in on the credentials form, typing the system as the optimised build leaves it empty. */
export async function fillCredentials(
  page: Page,
  userName: string,
  password: string,
  system = 'acme',
): Promise<void> {
  await page.goto('/#/register/with-credentials');
  await page.locator('[data-cy=credentials-system] input').fill(system);
  await page.locator('[data-cy=credentials-username] input').fill(userName);
  await page.locator('[data-cy=credentials-password] input').fill(password);
  await page.locator('[data-cy=credentials-login]').click();
}

/** Resolves once the intro carousel has come to rest on the slide. */
async function restsOn(page: Page, index: number): Promise<void> {
  await expect(page.locator('swiper-slide.intro-slide').nth(index)).toHaveClass(
    /swiper-slide-active/,
  );
  await page.waitForFunction(
    () =>
      !(document.querySelector('swiper-container') as { swiper?: { animating: boolean } } | null)
        ?.swiper?.animating,
  );
}

/** Walks the three intro slides to the home screen. */
export async function throughIntro(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/intro$/);
  const next = page.locator('[data-cy=intro-next]');
  // Next is disabled until the carousel is ready, half a second after the page starts.
  await expect(next).not.toHaveClass(/button-disabled/);
  for (const index of [1, 2]) {
    await next.click();
    await restsOn(page, index);
  }
  await expect(page.locator('[data-cy=intro-back]')).toBeVisible();
  await next.click();
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await expect(page.locator('[data-cy=home-page]')).toBeVisible();
}
