/*
 * Runs one set of tests against both people searches, finding their rows, input and close button
 * through the same data-cy selectors. Both API stubs share one counted source, and the modal
 * controller stub records what each close hands over instead of closing anything. A test calls
 * render, waits for the fixture to become stable and detects changes once more before it reads
 * rows, because the list reaches the page in several asynchronous steps.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EmployeeApi } from '../../core/base-data/employees/employee.api';
import { LoginUserApi } from '../../core/base-data/login-users/login-user.api';
import { ModalController } from '../../core/ionic/modal-controller';
import { EmployeeSearchComponent } from './employee-search.component';
import { LoginUserSearchComponent } from './loginuser-search.component';
import type { SearchModal } from './search-modal';

/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved load has reached
 * its signal by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Person {
  Id: number;
  displayName: string;
}

/**
 * Delivered out of alphabetical order, so the expected row order proves the sorting.
 */
const people: Person[] = [
  { Id: 1, displayName: 'Schmidt, Anna' },
  { Id: 2, displayName: 'Meyer, Ben' },
  { Id: 3, displayName: 'Kaya' },
];

describe.each<[string, Type<SearchModal<Person>>, string]>([
  ['employee search', EmployeeSearchComponent as Type<SearchModal<Person>>, 'employeeSelected'],
  ['login-user search', LoginUserSearchComponent as Type<SearchModal<Person>>, 'loginUserSelected'],
])('the %s', (_, component, role) => {
  let requests: number;
  let closed: [unknown, string | undefined][];

  beforeEach(() => {
    requests = 0;
    closed = [];
    const source = () => {
      requests++;
      return Promise.resolve(people);
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: EmployeeApi, useValue: { getEmployeesForCheck: source } },
        { provide: LoginUserApi, useValue: { getLoginUsersForCheck: source } },
        {
          provide: ModalController,
          useValue: {
            // Keeps the arguments of each call in order, so closed[0] is the first close and
            // closed[1] the second.
            dismiss: (data?: unknown, closeRole?: string) => {
              closed.push([data, closeRole]);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
  });

  async function render() {
    // The first change detection runs ngOnInit and starts the load, settle lets the list arrive,
    // and the second swaps the spinner for the list.
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...el.querySelectorAll('[data-cy=search-modal-row-text]')].map((r) => r.textContent?.trim());
    // Imitates the Ionic input event, whose text the template reads from detail.value.
    const type = async (text: string) => {
      el.querySelector('[data-cy=search-modal-input]')!.dispatchEvent(
        new CustomEvent('ionInput', { detail: { value: text } }),
      );
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    return { fixture, el, rows, type };
  }

  it('asks once, lists alphabetically by name and follows the search text', async () => {
    const { fixture, el, rows, type } = await render();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(requests).toBe(1);
    expect(el.querySelector('ion-title, [data-cy=ui-page-title]')?.textContent).toContain(
      'typedGlobal.searchLoginUser',
    );
    expect(rows()).toEqual(['Kaya', 'Meyer, Ben', 'Schmidt, Anna']);
    await type('AN');
    expect(rows()).toEqual(['Schmidt, Anna']);
    await type('xyz');
    expect(rows()).toEqual([]);
    await type('');
    expect(rows()).toHaveLength(3);
    expect(requests).toBe(1);
  });

  it(`a tap on a row closes with the entry and "${role}"; the close button with nothing`, async () => {
    const { fixture, el } = await render();
    await fixture.whenStable();
    fixture.detectChanges();
    // Index 1 is "Meyer, Ben" both as delivered and as sorted, hence people[1] below.
    (el.querySelectorAll('[data-cy=search-modal-row]')[1] as HTMLElement).click();
    await settle();
    expect(closed).toEqual([[people[1], role]]);
    (el.querySelector('[data-cy=ui-page-close]') as HTMLElement).click();
    expect(closed[1]).toEqual([undefined, undefined]);
  });
});
