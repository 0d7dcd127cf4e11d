import { expect, type Page } from '@playwright/test';
import { BACKEND_URL } from '../../playwright.config';
import { demoUser } from './seed';

/** Where the app keeps its stores: IndexedDB database, object store and the session's key. */
export const STORAGE = { database: 'storage', table: 'storage_table' } as const;
export const SESSION_KEY = 'core_session@store';

export interface StandinTokens {
  id_token: string;
  refresh_token: string;
}

/** Real tokens of a seeded user, signed by the running stand-in (start-up fetches the user context with them). */
export async function standinTokens(userName = 'anna', system = 'acme'): Promise<StandinTokens> {
  const { password } = demoUser(userName, system);
  const res = await fetch(`${BACKEND_URL}/${system}/tarvoApi/api/v2/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: userName, Password: password, AuthMode: 'pwd' }),
  });
  if (!res.ok) throw new Error(`stand-in sign-in of ${userName}: ${res.status}`);
  return (await res.json()) as StandinTokens;
}

/** A signed-in session of the stand-in's demo user with its tokens, in the form the session store saves. */
export function seededSession(
  userName: string,
  system: string,
  tokens: StandinTokens,
): Record<string, unknown> {
  const user = demoUser(userName, system);
  const context = user.userContext as { Company: { Id: number; Name: string } };
  return {
    entities: { [context.Company.Id]: { Id: context.Company.Id, Name: context.Company.Name } },
    ids: [context.Company.Id],
    activeId: context.Company.Id,
    userContext: { ...user.userContext, loginUserName: user.fullName },
    system,
    tarvoId: null,
    authToken: tokens.id_token,
    refreshToken: tokens.refresh_token,
    notification: {
      pushEnabled: null,
      appInstanceIdentifier: null,
      fcmToken: null,
      registeredOnServer: false,
    },
  };
}

/** Opens the app once so it creates its database, and waits for the sign-in screen. */
export async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-cy=login-page]').waitFor();
}

/** Writes a value into the app's key-value table as the browser adapter stores it (JSON text). */
export async function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  await writeStoredText(page, key, JSON.stringify(value));
}

/** Writes text as it stands under the key, e.g. a value that no longer parses. */
export async function writeStoredText(page: Page, key: string, text: string): Promise<void> {
  await page.evaluate(
    ({ database, table, key, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(table, 'readwrite');
          tx.objectStore(table).put(text, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { ...STORAGE, key, text },
  );
}

/** Reads a stored value back (parsed), or null. */
export async function readStored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate(
    ({ database, table, key }) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction(table, 'readonly').objectStore(table).get(key);
          get.onsuccess = () => {
            db.close();
            resolve((get.result as string | undefined) ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { ...STORAGE, key },
  );
  return text === null ? null : JSON.parse(text);
}

/** Puts a sign-in of the app's 1.x generation into local storage. */
export async function writeLegacySession(
  page: Page,
  values: Record<string, string>,
): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

export async function localStorageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** Reloads the page at the app's start address (a reload keeps the current address otherwise). */
export async function reloadAtStart(page: Page): Promise<void> {
  await page.evaluate(() => history.replaceState(null, '', '/'));
  await page.reload();
}

/** A seeded user signed in with the stand-in's tokens, the app restarted onto home. */
export async function openHomeAs(page: Page, userName = 'anna'): Promise<void> {
  const tokens = await standinTokens(userName);
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession(userName, 'acme', tokens));
  await reloadAtStart(page);
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
}
