/*
 * Tests how a fill gets its login user: the service opens the employee search in a modal, and the
 * way that modal closes decides what follows. Fake modals record their options and stay open until
 * the test closes them with a role and data. The first tests call the choice alone; the later ones
 * start a whole fill, answer its template request, and check the stored fill and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { NetworkService } from '../../core/network/network.service';
import { ItemType, type Checklist } from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { EmployeeSearchComponent } from '../search/employee-search.component';
import { aCategory, aGroup, aTemplate, anItem } from '../testing/checklist-fixtures';
import { setupChecklists } from '../testing/checklist-test-bed';
import { FillChecklistService } from './fill-checklist.service';

/** A modal of the controls kit: records its options, closed by the test. */
class FakeModal {
  presented = false;
  #close!: (result: { data?: unknown; role?: string }) => void;
  /**
   * The executor runs at once and stores the resolver in #close. That field must stay declared
   * above this one, because a private field cannot be written before its own declaration has run.
   */
  readonly #closing = new Promise<{ data?: unknown; role?: string }>((r) => (this.#close = r));
  constructor(readonly options: Record<string, unknown>) {}
  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.#closing;
  }
  closeAs(role: string | undefined, data?: unknown): void {
    this.#close({ data, role });
  }
}

/**
 * A function, so that the repository and the HTTP answer each get an object of their own.
 * LoginUserRequired is what makes the fill ask for a user.
 */
const template = (): Checklist =>
  aTemplate(1, {
    LoginUserRequired: true,
    Categories: [aCategory(1)],
    Groups: [aGroup(10, 1)],
    Items: [anItem(100, 10, ItemType.Input)],
  });

function setup() {
  const modals: FakeModal[] = [];
  // Comes before the injects below: the first inject builds the test injector, and providers can
  // no longer be configured after that.
  TestBed.configureTestingModule({
    providers: [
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
    ],
  });
  const bed = setupChecklists();
  vi.spyOn(TestBed.inject(NetworkService), 'connected', 'get').mockReturnValue(true);
  const repo = TestBed.inject(ChecklistRepository);
  repo.sync([template()]);
  // The modal is created some asynchronous steps after the call under test, so this retries,
  // rejecting while the list is empty, until the first modal exists.
  const opened = () => vi.waitFor(() => modals[0] ?? Promise.reject(new Error('not open yet')));
  return {
    bed,
    repo,
    data: TestBed.inject(ChecklistDataRepository),
    service: TestBed.inject(FillChecklistService),
    navigate: vi.mocked(TestBed.inject(Router).navigate),
    opened,
  };
}

describe("the fill's login-user choice", () => {
  it('opens the employee search as the modal "LoginUserSearch" that a backdrop tap does not close', async () => {
    const s = setup();
    // Not awaited yet: the promise settles only after the modal closes, which the test does
    // further down, so awaiting here would hang.
    const picked = s.service.selectLoginUser();
    const modal = await s.opened();
    expect(modal.options).toMatchObject({
      id: 'LoginUserSearch',
      component: EmployeeSearchComponent,
      backdropDismiss: false,
    });
    expect(modal.presented).toBe(true);
    const anna = { Id: 5, LoginUserId: 11, displayName: 'Schmidt, Anna' };
    modal.closeAs('employeeSelected', anna);
    // Compares by identity: the very object the modal handed over comes back.
    expect(await picked).toBe(anna);
  });

  it.each([
    ['the close button', undefined],
    ['another role', 'loginUserSelected'],
  ])('closed by %s it picks nobody', async (_, role) => {
    const s = setup();
    const picked = s.service.selectLoginUser();
    // Employee data is passed along in both cases, so the null result shows that the role decides
    // and not the presence of data.
    (await s.opened()).closeAs(role, { LoginUserId: 11, displayName: 'Schmidt, Anna' });
    expect(await picked).toBeNull();
  });

  it('a fill that names a login user is made for the one picked', async () => {
    const s = setup();
    const started = s.service.showCheckListDetail(s.repo.getSync(1)!, true);
    // expectOne looks only at requests already sent, so the service has to issue this one before
    // its first real wait. The fill goes on once the answer is flushed.
    s.bed.http.expectOne((r) => r.url.includes('Checklists(1)')).flush(template());
    (await s.opened()).closeAs('employeeSelected', {
      Id: 5,
      LoginUserId: 11,
      displayName: 'Schmidt, Anna',
    });
    await started;
    // The fill takes the pick's LoginUserId, 11, and not its Id, 5; the two differ so that a
    // mix-up would fail here.
    expect(s.data.fillSync(1)).toMatchObject({
      LoginUserId: 11,
      loginUserDisplayName: 'Schmidt, Anna',
    });
    expect(s.bed.navigations).toEqual([['fill', 1]]);
  });

  it('without a pick no fill starts and the way leads home, replacing the address', async () => {
    const s = setup();
    const started = s.service.showCheckListDetail(s.repo.getSync(1)!, true);
    s.bed.http.expectOne((r) => r.url.includes('Checklists(1)')).flush(template());
    (await s.opened()).closeAs(undefined);
    await started;
    expect(s.data.fillSync(1)).toBeUndefined();
    // Comparing the whole call list also proves that there was no second navigation, such as one
    // into the fill.
    expect(s.navigate.mock.calls).toEqual([[['checklist-home'], { replaceUrl: true }]]);
  });
});
