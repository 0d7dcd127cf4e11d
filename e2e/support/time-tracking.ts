import { expect, type Page } from '@playwright/test';
import { readStored } from './session';
import { standin, type LoggedRequest } from './standin';

export const UPLOAD = 'api/v3/TimeTrackingEvents';
const EVENT_STORE_KEY = 'time-tracking@store';
const syncStatusNames = ['Initial', 'Successful', 'Failed', 'Offline'];

export interface UploadedEvent {
  Uuid: string;
  Type: string;
  TimeTrackingMethod: string;
  LocationSelectionMethod: string;
  LocationQrCode: string | null;
  Comment: string | null;
  [field: string]: unknown;
}

interface StoredEvent extends UploadedEvent {
  SyncStatus: number;
}

interface StoredEventState {
  entities?: Record<string, StoredEvent>;
  ids?: string[];
}

/** Every upload the stand-in received, failed ones included. */
export const uploads = async (): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.method === 'POST' && r.path === UPLOAD);
export const bodyOf = (r: LoggedRequest) => r.body as UploadedEvent[];
/** The events the stand-in accepted, in order. */
export const uploaded = async (): Promise<UploadedEvent[]> =>
  (await uploads()).filter((r) => r.status === 200).flatMap(bodyOf);

/** The events as the app saved them on the device, in order. */
export async function storedEvents(page: Page): Promise<StoredEvent[]> {
  const state = (await readStored(page, EVENT_STORE_KEY)) as StoredEventState | null;
  const entities = state?.entities ?? {};
  return (state?.ids ?? []).map((id) => entities[id]);
}

/** The saved events as "Type SyncStatus Comment" lines. */
export async function storedEventLines(page: Page): Promise<string[]> {
  return (await storedEvents(page)).map((e) =>
    [e.Type, syncStatusNames[e.SyncStatus] ?? e.SyncStatus, e.Comment ?? ''].join(' ').trim(),
  );
}

/** Clocks in on the home screen without a location code. */
export async function clockInWithoutCode(page: Page): Promise<void> {
  await page.locator('[data-cy=home-start]').click();
  await page.locator('[data-cy=tt-choice-Unknown]').click();
  await page.locator('[data-cy=tt-no-code-start]').click();
  await expect(page.locator('[data-cy=home-stop]')).toBeVisible();
}

/** Stops within the first minute without code: confirm, choose, comment. */
export async function clockOutWithoutCode(page: Page, stop: () => Promise<void>): Promise<void> {
  await stop();
  await page.locator('tarvo-time-less-than-a-minute [data-cy=tt-save-and-stop]').click();
  await page.locator('[data-cy=tt-choice-Unknown]').click();
  const dialog = page.locator('tarvo-time-tracking-stop-comment');
  await dialog.locator('[data-cy=tt-stop-comment] textarea').fill('Kein Code im Objekt');
  await dialog.locator('[data-cy=tt-save-and-stop]').click();
  await expect(dialog).toHaveCount(0);
}
