/*
 * Renders the finish page, a single group page, the public group shell and the overview, and
 * checks what each of them shows for a given state. Each block with a page has its own `render` or
 * `open` helper, which turns on fake timers, sets up the providers and creates the component. The
 * group page and the overview sit in small host components whose signals feed their inputs, while
 * the public shell reads a check-list synced into the repository. `view` and `group` build valid
 * defaults, so a case names just the fields it changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { NavController, Platform } from '../../core/ionic/common';
import { ModalController } from '../../core/ionic/modal-controller';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../core/persistence/key-value-db.token';
import { SessionRepository } from '../../core/session/session.repository';
import type { UserContext } from '../../core/session/user-context';
import type { ChecklistFillView } from '../fill-state/fill-views';
import { ChecklistRepository } from '../stores/checklist.repository';
import { GroupRepository } from '../stores/group.repository';
import { aCategory, aGroup, aTemplate, anItem } from '../testing/checklist-fixtures';
import { setupChecklists } from '../testing/checklist-test-bed';
import { FillChecklistFinishComponent, finishSucceeded } from './fill-checklist-finish.component';
import { FillChecklistGroupComponent, type FillGroup } from './fill-checklist-group.component';
import {
  FillChecklistGroupPublicShellComponent,
  PUBLIC_GROUP_FALLBACK_MS,
} from './fill-checklist-public-shells';
import { FillChecklistService } from './fill-checklist.service';
import { ChecklistDataApi } from '../api/checklist-data.api';
import { FillChecklistComponent } from './fill-checklist.component';

/**
 * Shared replacements for the Ionic services. The back button hands out a subscription with an
 * `unsubscribe`, so a component can release it on destroy. The `navigateRoot` spy is created once
 * and is the same object in all tests that use `kit`.
 */
const kit = [
  { provide: ModalController, useValue: { dismiss: () => Promise.resolve(true) } },
  { provide: NavController, useValue: { navigateRoot: vi.fn(() => Promise.resolve(true)) } },
  {
    provide: Platform,
    useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
  },
];

/**
 * Gives the same parameters as a snapshot and as a stream, so a component may read either one. The
 * stream is a BehaviorSubject and therefore delivers its value at once on subscription.
 */
const route = (params: Record<string, string>) => {
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap(params));
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { paramMap: paramMap.value, queryParams: {} }, paramMap },
  };
};

/** Lets the zero-delay stamping run. */
function settle(fixture: { detectChanges(): void }) {
  // The first pass creates the view and with it the timers, advancing by 0 fires those already
  // due, and the second pass brings their result into the DOM. Fake timers must be on before this
  // is called.
  fixture.detectChanges();
  vi.advanceTimersByTime(0);
  fixture.detectChanges();
}

/** A text as the page's translation gives it. */
const text = (key: string): string => TestBed.inject(TranslateService).instant(key) as string;

describe('the finish page', () => {
  it.each([
    ['12', true],
    ['1', true],
    ['-3', true],
    ['1.5', true],
    ['0', false],
    ['abc', false],
    ['', false],
    [null, false],
    ['12abc', false],
  ])('id %s counts as success: %s', (param, expected) => {
    // The id counts once it is converted to a number: `null` and the empty text become 0, 'abc'
    // and '12abc' become NaN, and all four fail. '-3' and '1.5' are numbers other than 0 and
    // succeed.
    expect(finishSucceeded(Number(param))).toBe(expected);
  });

  function render(id: string, user: Partial<UserContext> | null) {
    // The fake clock has to be in place before the component is created, otherwise its delayed
    // work would wait on the real one and `settle` could not trigger it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), ...kit, route({ id })],
    });
    // ngx-translate returns a key that has no text as the key itself, so the comparisons made
    // through `text` also work for keys not listed here.
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { successful: 'Erfolgreich', error: 'Fehler', backToHome: 'Zur Startseite' },
    });
    // With `null` the session is left untouched, which is the case of nobody being signed in. A
    // user is set before the component exists, so the first rendering already knows about it.
    if (user) TestBed.inject(SessionRepository).setUserContext(user as UserContext);
    const fixture = TestBed.createComponent(FillChecklistFinishComponent);
    settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const cy = (name: string) => el.querySelector(`[data-cy=${name}]`);
    vi.useRealTimers();
    return { el, cy, fixture };
  }

  it('after a sent fill: title, smiley, text and the way home for a signed-in user', () => {
    const { el, cy } = render('12', { FirstName: 'Anna', LastName: 'Schmidt' });
    expect(el.querySelector('ion-title')?.textContent).toContain('Erfolgreich');
    expect(cy('fill-finish-smiley')).not.toBeNull();
    expect(cy('fill-finish-text')?.textContent).toBe(text('tarvoInspect.fill.finishSuccess'));
    expect(cy('fill-finish-home')).not.toBeNull();
    expect(cy('fill-finish-made')).toBeNull();
  });

  it.each(['0', 'abc'])('the address fill/finish/%s shows the error variant', (id) => {
    // The user is signed in here just as in the success case, so the id alone accounts for the
    // different title and text.
    const { el, cy } = render(id, { FirstName: 'Anna', LastName: 'Schmidt' });
    expect(el.querySelector('ion-title')?.textContent).toContain('Fehler');
    expect(cy('fill-finish-smiley')).toBeNull();
    expect(cy('fill-finish-text')?.textContent).toBe(text('tarvoInspect.fill.finishError'));
  });

  it('without user context the creation note with the link stands in for the way home', () => {
    const { cy } = render('12', null);
    expect(cy('fill-finish-home')).toBeNull();
    const made = cy('fill-finish-made');
    // The note has to sit inside the footer, where `closest` looks for it from the note upwards.
    expect(made?.closest('ion-footer')).not.toBeNull();
    // `noopener` keeps a page opened from this link from reaching the app's window through
    // `window.opener`.
    expect(made?.querySelector('a')?.getAttribute('rel')).toBe('noopener');
  });

  it('the creation note may break before its link, which stays on one line', () => {
    // A German note and link together are wider than a phone: one unbreakable line is cut.
    const { cy } = render('12', null);
    const made = cy('fill-finish-made') as HTMLElement;
    // The computed style is read, so rules from a stylesheet count as well as inline ones.
    expect(getComputedStyle(made).whiteSpace).not.toBe('nowrap');
    expect(getComputedStyle(made.querySelector('a')!).whiteSpace).toBe('nowrap');
  });
});

/**
 * A valid check-list with preview and without pages. `more` is spread last, so its fields win over
 * the defaults.
 */
const view = (more: Partial<ChecklistFillView> = {}): ChecklistFillView => ({
  ...aTemplate(1, { Preview: true }),
  categories: [],
  groups: [],
  items: [],
  fillValid: true,
  ...more,
});

/**
 * A valid, visible page that has a next page (11) and no previous one. Cases that need the last
 * page replace the whole `fillNavigation`, because the spread does not merge nested objects.
 */
const group = (more: Partial<FillGroup> = {}): FillGroup => ({
  ...aGroup(10, 1),
  items: [],
  dependencies: [],
  fillValid: true,
  fillColor: 'success',
  fillVisible: true,
  fillNavigation: { previousGroupId: null, nextGroupId: 11 },
  ...more,
});

/**
 * Passes both inputs through a template as a real parent would. The signals start with the
 * defaults and can be replaced before the first rendering.
 */
@Component({
  imports: [FillChecklistGroupComponent],
  template: `<check-fill-checklist-group [checklist]="checklist()" [group]="group()" />`,
})
class GroupHostComponent {
  readonly checklist = signal<ChecklistFillView>(view());
  readonly group = signal<FillGroup>(group());
}

describe('the group page buttons', () => {
  function render(checklist: ChecklistFillView, shownGroup: FillGroup) {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        ...kit,
        { provide: FillChecklistService, useValue: { previewChecklist: () => null } },
        // The page's items store their answers in the real answers store.
        { provide: KEY_VALUE_DB, useValue: new FakeKeyValueDb() },
      ],
    });
    // Creating the fixture does not render yet. The two signals are set before `settle` runs the
    // first change detection, so the page never sees the host's defaults.
    const fixture = TestBed.createComponent(GroupHostComponent);
    fixture.componentInstance.checklist.set(checklist);
    fixture.componentInstance.group.set(shownGroup);
    settle(fixture);
    vi.useRealTimers();
    const el = fixture.nativeElement as HTMLElement;
    const button = (cy: string) =>
      el.querySelector<HTMLElement & { disabled?: boolean }>(`[data-cy=${cy}]`);
    return { button };
  }

  // In the expected state `true` is an enabled button, `false` a disabled one and `null` one that
  // is not rendered. A `nextGroupId` of `null` swaps proceed for done. In the fourth case the
  // shown page itself is valid, so it is the check-list's `fillValid` that disables done.
  it.each<[string, ChecklistFillView, FillGroup, Record<string, boolean | null>]>([
    ['a valid page with a next page', view(), group(), { proceed: true, done: null }],
    [
      'an invalid page',
      view({ fillValid: false }),
      group({ fillValid: false }),
      { proceed: false, done: null },
    ],
    [
      'the last page of a valid fill',
      view(),
      group({ fillNavigation: { previousGroupId: 9, nextGroupId: null } }),
      { proceed: null, done: true },
    ],
    [
      'the last page while another page is invalid',
      view({ fillValid: false }),
      group({ fillNavigation: { previousGroupId: 9, nextGroupId: null } }),
      { proceed: null, done: false },
    ],
    [
      'the last page while the submission runs',
      view({ fillProcessing: true }),
      group({ fillNavigation: { previousGroupId: 9, nextGroupId: null } }),
      { proceed: null, done: false },
    ],
  ])('%s', (_name, checklist, shownGroup, expected) => {
    const { button } = render(checklist, shownGroup);
    const state = (cy: string) => {
      const b = button(cy);
      // A missing button is kept apart from a disabled one. A `disabled` that was never set is
      // undefined and counts as enabled.
      return b ? !b.disabled : null;
    };
    expect({ proceed: state('fill-proceed'), done: state('fill-done') }).toEqual(expected);
  });

  it('offers the preview only for a check-list with preview', () => {
    expect(render(view(), group()).button('fill-preview')).not.toBeNull();
    // `render` configures the test bed again, which Angular refuses once a component has been
    // created, so the bed has to be reset between the two renderings.
    TestBed.resetTestingModule();
    expect(render(view({ Preview: false }), group()).button('fill-preview')).toBeNull();
  });
});

describe('the public group shell', () => {
  beforeEach(() => {
    // Sets the starting address without a navigation. The address outlives a test, so without this
    // the next one would begin where the last one ended.
    history.replaceState(null, '', '/#/tabnav/checklists/fill/public/h-1/group/99');
  });

  function open(groupId: string) {
    vi.useFakeTimers();
    // Configuring and overriding must come before the first `inject`, which builds the module and
    // fixes its providers.
    TestBed.configureTestingModule({ providers: kit });
    // The bed's router would hand out its own root route.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: route({ hash: 'h-1', groupId }).useValue,
    });
    setupChecklists();
    // The check-list holds page 10 alone. Its `Hash` equals the `hash` route parameter, so opening
    // 10 finds a page while 99 finds none.
    TestBed.inject(ChecklistRepository).sync([
      aTemplate(1, {
        Hash: 'h-1',
        Categories: [aCategory(1)],
        Groups: [aGroup(10, 1)],
        Items: [anItem(100, 10)],
      }),
    ]);
    // The spy is attached before the component is created, so a call made while opening is counted
    // too. It still runs the real method.
    const seen = vi.spyOn(TestBed.inject(GroupRepository), 'setGroupSeen');
    const fixture = TestBed.createComponent(FillChecklistGroupPublicShellComponent);
    // The clock is not advanced here and stays fake, so each test decides how much time passes
    // after opening.
    fixture.detectChanges();
    return { fixture, seen };
  }

  // `open` leaves the fake timers on. Restoring them here also works when an assertion has failed.
  afterEach(() => vi.useRealTimers());

  it('falls back to the public overview 200 ms after opening a page that is not visible', async () => {
    const { seen } = open('99');
    // One millisecond short of the limit the address must be unchanged, and the one after it
    // triggers the fallback: 199 + 1 = 200. The async variant also lets promises settle between
    // timers.
    await vi.advanceTimersByTimeAsync(PUBLIC_GROUP_FALLBACK_MS - 1);
    expect(location.hash).toBe('#/tabnav/checklists/fill/public/h-1/group/99');
    await vi.advanceTimersByTimeAsync(1);
    expect(location.hash).toBe('#/tabnav/checklists/fill/public/h-1');
    // The page is marked as seen exactly once, although it could not be shown.
    expect(seen.mock.calls).toEqual([[99]]);
  });

  it('stays on a visible page and marks it seen once, however often the view changes', async () => {
    // Replaces the address from `beforeEach`, so that staying on page 10 can be read from the
    // hash.
    history.replaceState(null, '', '/#/tabnav/checklists/fill/public/h-1/group/10');
    const { fixture, seen } = open('10');
    await vi.advanceTimersByTimeAsync(100);
    // Changes the check-list in the store 100 ms after opening, so the shell gets a new view of
    // the same page. The full waiting time that follows, 300 ms in total, would also expose a
    // fallback timer started afresh by this change.
    TestBed.inject(ChecklistRepository).setFillProcessing(1, true);
    await vi.advanceTimersByTimeAsync(PUBLIC_GROUP_FALLBACK_MS);
    expect(fixture.componentInstance.group()?.Id).toBe(10);
    expect(location.hash).toBe('#/tabnav/checklists/fill/public/h-1/group/10');
    expect(seen.mock.calls).toEqual([[10]]);
  });
});

/**
 * Feeds the overview its inputs. The user starts as `null`, which is the public case without user
 * context.
 */
@Component({
  imports: [FillChecklistComponent],
  template: `<check-fill-checklist [userContext]="user()" [checklist]="checklist()" />`,
})
class OverviewHostComponent {
  readonly user = signal<UserContext | null>(null);
  readonly checklist = signal<ChecklistFillView>(view());
}

describe('the overview', () => {
  function render(checklist: ChecklistFillView, user: UserContext | null) {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        ...kit,
        { provide: ChecklistDataApi, useValue: { resetChecklist: () => Promise.resolve() } },
      ],
    });
    const fixture = TestBed.createComponent(OverviewHostComponent);
    fixture.componentInstance.checklist.set(checklist);
    fixture.componentInstance.user.set(user);
    // The screen stamps the frame, which stamps its own layout a tick later.
    settle(fixture);
    // Runs the timers waiting at this moment but not those they start themselves, so a timer that
    // renews itself cannot keep the test running.
    vi.runOnlyPendingTimers();
    fixture.detectChanges();
    vi.useRealTimers();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      finishEnabled: () =>
        !el.querySelector<HTMLElement & { disabled?: boolean }>('[data-cy=fill-finish]')?.disabled,
    };
  }

  // One category with pages 10 and 11. The check-list stays valid although page 11 is coloured
  // `danger`, so the finish cases below depend on the check-list's own flags and not on page
  // colours.
  const withPages = view({
    categories: [
      {
        ...aCategory(1),
        dependencies: [],
        fillVisible: true,
        groups: [group({ fillColor: 'medium' }), group({ Id: 11, fillColor: 'danger' })],
      },
    ],
  });

  it.each<[string, Partial<ChecklistFillView>, boolean]>([
    ['every page valid: enabled', {}, true],
    ['a page invalid: disabled', { fillValid: false }, false],
    ['the submission running: disabled', { fillProcessing: true }, false],
  ])('finish with %s', (_name, more, enabled) => {
    // `more` is spread over the valid check-list. The empty object therefore leaves it valid and
    // not processing, the one case in which finish is enabled.
    expect(render({ ...withPages, ...more }, null).finishEnabled()).toBe(enabled);
  });

  it('rows carry their page colour; without user context there is no back button', () => {
    const { el } = render(withPages, null);
    const rows = [...el.querySelectorAll('[data-cy=fill-overview-group]')];
    // Comparing the whole list also checks that the rows keep the order of the category's pages.
    expect(rows.map((r) => r.getAttribute('data-fill-color'))).toEqual(['medium', 'danger']);
    expect(el.querySelector('[data-cy=ui-page-back]')).toBeNull();
    TestBed.resetTestingModule();
    // The same pages are rendered again with a user, so the back button can come from nothing but
    // the user context.
    const signedIn = render(withPages, { FirstName: 'Anna' } as UserContext);
    expect(signedIn.el.querySelector('[data-cy=ui-page-back]')).not.toBeNull();
  });
});
