/*
 * Checks that the check-list download at start-up asks for the right fields and company, and that
 * its result survives a failed download. The first start fills the store, then standin is told to
 * answer the list request with 500 and the app starts again. The saved names must be in place
 * before that second start, or there would be nothing to keep.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHomeAs, readStored, reloadAtStart } from './support/session';
import { standin } from './support/standin';

const LIST = 'odata/v1/Checklists';
const STORE = 'check_checklists@store';

interface StoredChecklists {
  ids: number[];
  entities: Record<string, { Name: string; VersionTag: string }>;
}

/**
 * Goes through ids, not the entity record, because ids carries the order and a record with
 * number-like keys is walked in ascending order.
 */
const storedNames = async (page: Page) => {
  const saved = (await readStored(page, STORE)) as StoredChecklists | null;
  return saved ? saved.ids.map((id) => saved.entities[id].Name) : [];
};

const openHome = (page: Page) => openHomeAs(page);

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test("the company's check-lists are downloaded at start-up and kept on the phone when a later download fails", async ({
  page,
}) => {
  await openHome(page);
  await expect
    .poll(async () =>
      (await standin.log())
        .filter((r) => r.path === LIST)
        .map((r) => decodeURIComponent(r.rawQuery)),
    )
    .toContain(
      '$select=Id,Name,Icon,Color,CurrentUserCanUpdate,CurrentUserCanFill,Status,IsPublic,ShortUrl,' +
        'LocationRequired,AllLocationAllowed,Locations,LoginUserRequired,Language,VersionTag' +
        '&$filter=CompanyId eq 7',
    );
  // Written once the store has been quiet for a second.
  await expect
    .poll(() => storedNames(page), { timeout: 10_000 })
    .toEqual([
      'Unterhaltsreinigung Kontrolle',
      'Objektbegehung',
      'Kundenfeedback',
      'Entwurf Grundreinigung',
      'Reinigungsprotokoll',
      'Tagesbegehung',
    ]);

  await standin.fail({
    method: 'GET',
    path: `^${LIST}$`,
    status: 500,
    body: { Message: 'kaputt' },
  });
  // Emptied before the restart so that the failed request found below belongs to the second start.
  await standin.clearLog();
  await reloadAtStart(page);
  await expect
    .poll(async () => (await standin.log()).some((r) => r.path === LIST && r.status === 500))
    .toBe(true);
  // The client's error dialog tells of the failure; the templates stay usable offline.
  await expect(page.locator('ion-alert')).toBeVisible();
  expect(await storedNames(page)).toHaveLength(6);
});
