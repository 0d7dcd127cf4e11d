/*
 * Checks how GoChecklistsService decides between resuming a fill, starting one, asking for a
 * location and showing the offline notice. Templates differ from a plain default only in the flags
 * a test names. Fakes record every fill start and every modal, and a test closes a modal by hand
 * to play the user's choice.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import type { ChecklistForFill } from '../records/checklist-records';
import { CostCentreSearchComponent } from '../search/cost-centre-search.component';
import { FILL_START, type FillStart } from './fill-start.port';
import { GoChecklistsService } from './go-checklists.service';

/** A modal whose closing the test decides. */
class FakeModal {
  /**
   * Comes before the promise, whose executor runs immediately and stores its resolve function
   * here; the private field must exist by then.
   */
  #close!: (result: { data?: unknown; role?: string }) => void;
  readonly #willDismiss = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.#close = resolve),
  );
  /**
   * Set only by present, so a test can tell a modal that was created from one that was also shown.
   */
  presented = false;
  constructor(readonly options: Record<string, unknown>) {}
  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.#willDismiss;
  }
  close(data?: unknown, role?: string): void {
    this.#close({ data, role });
  }
}

/**
 * The continuation after a modal closes is not awaited by the caller, so tests wait one timer turn
 * for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GoChecklistsService', () => {
  let starts: unknown[][];
  let modals: FakeModal[];
  let connected: boolean;
  let userContext: { LoginUserId: number; FirstName: string; LastName: string } | null;

  // The base is a template not started and bound to no location or user; each test adds just the
  // flags that matter to it.
  const template = (change: Partial<ChecklistForFill> = {}): ChecklistForFill => ({
    Id: 12,
    Name: 'Objektbegehung',
    VersionTag: 'v1',
    isStarted: false,
    isStartedForLocationId: null,
    isRelatedToCurrentTimeTracking: false,
    ...change,
  });
  const here = { Id: 1, Name: 'Bahnhof Süd' };

  beforeEach(() => {
    starts = [];
    modals = [];
    connected = true;
    userContext = { LoginUserId: 11, FirstName: 'Anna', LastName: 'Schmidt' };
    const fillStart: FillStart = {
      showCheckListDetail: (...args: unknown[]) => {
        // Arguments are kept as passed, so a start with two arguments and one with explicit nulls
        // compare as different.
        starts.push(args);
        return Promise.resolve();
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: FILL_START, useValue: fillStart },
        {
          provide: ModalController,
          useValue: {
            create: (options: Record<string, unknown>) => {
              const modal = new FakeModal(options);
              modals.push(modal);
              return Promise.resolve(modal);
            },
          },
        },
        {
          provide: NetworkService,
          useValue: {
            get connected() {
              return connected;
            },
          },
        },
        { provide: SessionRepository, useValue: { getUserContext: () => userContext } },
      ],
    });
  });

  const opener = () => TestBed.inject(GoChecklistsService);

  it.each([
    ['online', true],
    ['offline', false],
  ])('resumes a started template %s, even one bound to another location', async (_, online) => {
    connected = online;
    // Started for location 9 while location 1 is passed in. The started state decides alone: the
    // fill resumes with no location argument, and no search opens.
    const started = template({
      isStarted: true,
      LocationRequired: true,
      isStartedForLocationId: 9,
    });
    await opener().openChecklist(started, here);
    expect(starts).toEqual([[started, false]]);
    expect(modals).toHaveLength(0);
  });

  it('starts a template without location for no location, whatever location is given', async () => {
    const general = template();
    await opener().openChecklist(general, here);
    // The given location is dropped and null passed in its place, because the template does not
    // require one.
    expect(starts).toEqual([[general, true, null, null]]);
  });

  it('starts a location-bound template for the clocked-in location it belongs to, offline too', async () => {
    connected = false;
    // This flag is what makes the given location count. Without it the same location is ignored
    // and the search opens, as a later case shows.
    const bound = template({ LocationRequired: true, isRelatedToCurrentTimeTracking: true });
    await opener().openChecklist(bound, here);
    await settle();
    expect(starts).toEqual([[bound, true, here, null]]);
    expect(modals).toHaveLength(0);
  });

  it('asks online for the location when none fits, and starts for the chosen one', async () => {
    const bound = template({ LocationRequired: true });
    await opener().openChecklist(bound);
    expect(modals).toHaveLength(1);
    const [search] = modals;
    expect(search.options).toEqual({
      id: 'CostCentreSearch',
      component: CostCentreSearchComponent,
      showBackdrop: true,
      backdropDismiss: false,
    });
    expect(search.presented).toBe(true);
    // Nothing may start while the search is still open; the start must come from closing it.
    expect(starts).toEqual([]);
    // The chosen location carries a cost centre number, which the expected start lacks: just Id
    // and Name are passed on.
    search.close({ Id: 3, Name: 'Zeche Zollern', CostCenterNumber: 'KST-3' }, 'locationSelected');
    await settle();
    expect(starts).toEqual([[bound, true, { Id: 3, Name: 'Zeche Zollern' }, null]]);
  });

  it('starts nothing when the location search is closed without a choice', async () => {
    // A location given for a template it does not belong to is not taken.
    await opener().openChecklist(template({ LocationRequired: true }), here);
    // No data and no role, as when the user leaves the search without choosing.
    modals[0].close();
    await settle();
    expect(starts).toEqual([]);
  });

  it("shows the kit's offline notice for a location-bound template it cannot place offline", async () => {
    connected = false;
    await opener().openChecklist(template({ LocationRequired: true }));
    await settle();
    expect(starts).toEqual([]);
    // The kit's modal, titled and worded as offline, with one cancel button, and no search.
    expect(modals).toHaveLength(1);
    expect(modals[0].presented).toBe(true);
    const { options } = modals[0].options['componentProps'] as {
      options: { title: string; text: string; buttons: { label: string }[] };
    };
    // No translations are loaded, so the translate service returns the keys themselves, and the
    // texts are compared as keys.
    expect(options.title).toBe('typedGlobal.offline');
    expect(options.text).toBe('typedGlobal.youAreOffline');
    expect(options.buttons.map((b) => b.label)).toEqual(['typedGlobal.cancel']);
  });

  it('starts a template that needs a login user for the signed-in user without asking', async () => {
    const personal = template({ LoginUserRequired: true });
    await opener().openChecklist(personal);
    // Only the login user is required here, so the location stays null while the user is filled in
    // from the session.
    expect(starts).toEqual([
      [personal, true, null, { LoginUserId: 11, displayName: 'Schmidt, Anna' }],
    ]);
    expect(modals).toHaveLength(0);
  });

  // The last name comes first, joined by a comma. A blank or empty part is dropped together with
  // the comma, so a first name of one space and Kaya give just Kaya.
  it.each([
    [{ FirstName: 'Anna', LastName: 'Schmidt' }, 'Schmidt, Anna'],
    [{ FirstName: ' ', LastName: 'Kaya' }, 'Kaya'],
    [{ FirstName: 'Ben', LastName: '' }, 'Ben'],
  ])('the login user of %o is named "%s"', async (names, displayName) => {
    userContext = { LoginUserId: 5, ...names };
    expect(await opener().getFillChecklistLoginUser(template({ LoginUserRequired: true }))).toEqual(
      { LoginUserId: 5, displayName },
    );
    // With the same user signed in, a template that does not require a login user gets null.
    expect(await opener().getFillChecklistLoginUser(template())).toBeNull();
  });
});
