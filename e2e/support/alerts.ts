import { expect, type Page } from '@playwright/test';

/** Waits for the app's error alert with the text and closes it with OK. */
export async function closeErrorAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
