/*
 * Tests the selection block and the single row in a real Angular rendering, with stubs for
 * platform, rights, popovers and alerts. The block tests feed fixed lists through renderBlock and
 * look at sections, the limit of three and reported taps. The row tests use renderRow and vary
 * check-list, rights, flags and window width. Rights and width must be set before rendering,
 * because the row reads them while it is created and initialised.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { PopoverController } from '../../core/ionic/popover-controller';
import { SessionRepository } from '../../core/session/session.repository';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import type { Checklist } from '../records/checklist-records';
import { ChecklistLineItemComponent } from './checklist-line-item.component';
import { SelectChecklistComponent } from './select-checklist.component';

/**
 * The change is spread last, so it can override the defaults. IsPublic, Color and Icon are absent
 * unless a test gives them.
 */
const template = (Id: number, change: Partial<Checklist> = {}): Checklist => ({
  Id,
  Name: `Formular ${Id}`,
  Status: 'Active',
  ...change,
});

describe('check-list selection and rows', () => {
  // Null stands for a user without any right; the stub reads the variable at each call, so a test
  // may set it after the module is configured.
  let permissions: Record<string, boolean> | null;
  let popovers: { options: Record<string, unknown> }[];

  beforeEach(() => {
    permissions = null;
    popovers = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform('web') },
        {
          provide: SessionRepository,
          useValue: {
            // Replaces the repository and not CurrentSession, so the row's own call still passes
            // through the session class. A name missing from the record counts as not granted.
            getUserHasPermissions: (names: string[]) =>
              !!permissions && names.every((n) => permissions?.[n] === true),
          },
        },
        {
          provide: PopoverController,
          useValue: {
            // Records the options, which lets a test check what the menu would offer without
            // rendering it.
            create: (options: Record<string, unknown>) => {
              popovers.push({ options });
              return Promise.resolve({
                present: () => Promise.resolve(),
                // Never settles, so the row's handling of a chosen role does not run in these
                // tests.
                onWillDismiss: () => new Promise(() => undefined),
              });
            },
          },
        },
        { provide: UiAlertService, useValue: { toast: () => Promise.resolve() } },
      ],
    });
  });

  function renderBlock(general: Checklist[], started: Checklist[] = [], locations = false) {
    const fixture = TestBed.createComponent(SelectChecklistComponent);
    // of() emits at once on subscription, so a single change detection is enough to show the rows.
    fixture.componentRef.setInput('notStartedChecklists$', of(general));
    fixture.componentRef.setInput('startedChecklists$', of(started));
    fixture.componentRef.setInput('locationChecklistsExists$', of(locations));
    fixture.componentRef.setInput('showLocationSelectButton', true);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the ids in document order within one section, which makes the expected arrays check
    // order as well as content.
    const ids = (section: string) =>
      [...el.querySelectorAll(`[data-cy=${section}] [data-cy=checklist-line-item]`)].map((r) =>
        Number(r.getAttribute('data-cy-id')),
      );
    // Gives null for an absent element, so the same helper serves for presence, absence and
    // clicking.
    const entry = (cy: string) => el.querySelector(`[data-cy=${cy}]`) as HTMLElement | null;
    return { fixture, el, ids, entry };
  }

  it('shows exactly 3 general check-lists without a show-all entry', () => {
    const { ids, entry } = renderBlock([template(1), template(2), template(3)]);
    expect(ids('select-general-section')).toEqual([1, 2, 3]);
    expect(entry('select-show-all')).toBeNull();
    expect(entry('select-show-less')).toBeNull();
  });

  it('shows 3 of 4 with show-all, then all with show-less, then 3 again', () => {
    // Four is the smallest count above the limit of three, so exactly one row is hidden at first.
    const { fixture, ids, entry } = renderBlock([1, 2, 3, 4].map((id) => template(id)));
    expect(ids('select-general-section')).toEqual([1, 2, 3]);
    expect(entry('select-show-less')).toBeNull();
    entry('select-show-all')!.click();
    // The click only changes state; the rows follow with this change detection.
    fixture.detectChanges();
    expect(ids('select-general-section')).toEqual([1, 2, 3, 4]);
    expect(entry('select-show-all')).toBeNull();
    entry('select-show-less')!.click();
    fixture.detectChanges();
    expect(ids('select-general-section')).toEqual([1, 2, 3]);
    expect(entry('select-show-all')).not.toBeNull();
  });

  it('hides empty sections with their titles; the browser build has no scan button', () => {
    const { el, entry } = renderBlock([], [], true);
    expect(entry('select-general-section')).toBeNull();
    expect(entry('select-processing-section')).toBeNull();
    expect(entry('select-location')).not.toBeNull();
    expect(entry('select-scan')).toBeNull();
    // The one list left belongs to the location entry, so the empty sections leave no list behind.
    expect(el.querySelectorAll('ion-list')).toHaveLength(1);
  });

  it('reports a tap on a general or a started row with its check-list', () => {
    const general = template(1);
    const started = template(2);
    const { fixture, el } = renderBlock([general], [started]);
    const tapped: Checklist[] = [];
    fixture.componentInstance.notStartedChecklistClick.subscribe((c) => tapped.push(c));
    fixture.componentInstance.startedChecklistClick.subscribe((c) => tapped.push(c));
    for (const row of el.querySelectorAll<HTMLElement>('[data-cy=checklist-line-item]'))
      row.click();
    // The rows are clicked in document order, so this also expects the general section to stand
    // before the started one.
    expect(tapped).toEqual([general, started]);
  });

  function renderRow(checklist: Checklist, flags: Record<string, boolean> = {}) {
    const fixture = TestBed.createComponent(ChecklistLineItemComponent);
    fixture.componentRef.setInput('checklist', checklist);
    for (const [name, value] of Object.entries(flags)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // A light badge colour calls for a black icon and a dark one for white; without a colour the
  // icon is black, without an icon name it is "tasks".
  it.each([
    [{ Color: '#ffd337' }, 'fal fa-tasks fa-lg', 'black'],
    [{ Color: '#1a237e', Icon: 'broom' }, 'fal fa-broom fa-lg', 'white'],
    [{}, 'fal fa-tasks fa-lg', 'black'],
  ])('a row of %o shows the icon %s in %s', (change, iconClass, color) => {
    const { el } = renderRow(template(1, change));
    const icon = el.querySelector('[data-cy=checklist-badge] i') as HTMLElement;
    // Both sides are sorted because the order of the classes does not matter.
    expect([...icon.classList].sort()).toEqual(iconClass.split(' ').sort());
    expect(icon.style.color).toBe(color);
  });

  it('marks an inactive check-list after its name', () => {
    const { el } = renderRow(template(1, { Status: 'Inactive' }));
    // Template line breaks leave a varying amount of white space between name and mark, hence \s+.
    expect(el.querySelector('[data-cy=checklist-name]')!.textContent!.trim()).toMatch(
      /^Formular 1\s+\(typedGlobal\.inactive\)$/,
    );
  });

  it.each([
    // Without the managing right neither duplicate nor export; a template not public no copy.
    [null, false, []],
    [{ CanManageInspect: true }, false, ['checklist-duplicate', 'checklist-export']],
    [
      { CanManageInspect: true },
      true,
      ['checklist-copy-link', 'checklist-duplicate', 'checklist-export'],
    ],
    [null, true, ['checklist-copy-link']],
  ])('rights %o, public %s, all flags set: wide actions %j', (rights, isPublic, actions) => {
    permissions = rights;
    // Above the breakpoint of 501, so the actions appear inline. The value must be in place before
    // renderRow, as the row reads it on creation.
    globalThis.innerWidth = 800;
    const { el } = renderRow(template(1, { IsPublic: isPublic }), {
      showExportButton: true,
      showDuplicateButton: true,
      showCopyPublicLinkButton: true,
    });
    const shown = [...el.querySelectorAll('ion-button[slot=end]')].map((b) =>
      b.getAttribute('data-cy'),
    );
    expect(shown).toEqual(actions);
  });

  it('a narrow row offers its actions through the menu; that tap does not open the row', async () => {
    permissions = { CanManageInspect: true };
    // Below the breakpoint, so the one permitted action goes behind the menu button.
    globalThis.innerWidth = 390;
    const { fixture, el } = renderRow(template(1), { showDuplicateButton: true });
    const opened: number[] = [];
    fixture.componentInstance.checklistClick.subscribe((id) => opened.push(id));
    (el.querySelector('[data-cy=checklist-menu]') as HTMLElement).click();
    // Lets the promises of creating and presenting the menu resolve before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
    // Only duplicate is both flagged by the host and covered by the right; export lacks its flag,
    // and the link lacks flag and IsPublic.
    expect(popovers.map((p) => p.options['componentProps'])).toEqual([
      { showDuplicateButton: true, showExportButton: false, showCopyPublicLinkButton: false },
    ]);
  });

  // Right and public state would permit all three actions, so only the default flags hold them
  // back. The window width is irrelevant, as neither layout has a button to show then.
  it('the rows of this app set no flag and offer no action', () => {
    permissions = { CanManageInspect: true };
    const { el } = renderRow(template(1, { IsPublic: true }));
    expect(el.querySelectorAll('ion-button')).toHaveLength(0);
  });
});
