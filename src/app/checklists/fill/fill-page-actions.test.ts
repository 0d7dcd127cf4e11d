/*
 * Tests two actions of the fill pages at component level: the hardware back button on a group page
 * and the reset on the overview. Small host components feed the inputs through signals and collect
 * outputs, while the kit's platform, navigation and modals are stubs. Back presses are simulated
 * by calling the handler the page registered. The reset runs against the real repositories, so its
 * effect is read from the stored fill, answers and seen pages.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '../../core/ionic/common';
import { ModalController } from '../../core/ionic/modal-controller';
import type { UserContext } from '../../core/session/user-context';
import { ItemConfigFacade } from '../fill-state/item-config.facade';
import type { ChecklistFillView } from '../fill-state/fill-views';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { GroupRepository } from '../stores/group.repository';
import { aCategory, aGroup, aTemplate, anItem } from '../testing/checklist-fixtures';
import { setupChecklists, type ChecklistBed } from '../testing/checklist-test-bed';
import { FillChecklistGroupComponent, type FillGroup } from './fill-checklist-group.component';
import { FillChecklistService } from './fill-checklist.service';
import { FillChecklistComponent } from './fill-checklist.component';

/** The kit's back-button handling: the handlers the page registered, with their priority. */
class FakeBackButton {
  /**
   * Entries stay in the list after unsubscribing and are only marked as gone, so a test can check
   * both that a handler was registered and that it was released.
   */
  readonly handlers: { priority: number; handler: () => void; gone: boolean }[] = [];
  subscribeWithPriority(priority: number, handler: () => void) {
    const entry = { priority, handler, gone: false };
    this.handlers.push(entry);
    return { unsubscribe: () => void (entry.gone = true) };
  }
}

/**
 * The fill service is a stub whose preview answers null, as the real one does when it refuses
 * offline. All providers are set before anything is injected.
 */
function setup(): { bed: ChecklistBed; back: FakeBackButton } {
  const back = new FakeBackButton();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss: () => Promise.resolve(true) } },
      { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
      { provide: Platform, useValue: { backButton: back } },
      { provide: FillChecklistService, useValue: { previewChecklist: () => null } },
    ],
  });
  return { bed: setupChecklists(), back };
}

/** Lets the zero-delay stamping of the page frames run. */
function settle(fixture: { detectChanges(): void }) {
  // Fake timers must be on before the first change detection, otherwise the zero delays would be
  // queued on the real clock and not run here. Two rounds are made because rendering after the
  // first can queue further timers; running only the pending ones avoids looping on timers that
  // queue themselves again. Real timers return at the end so that later awaits work normally.
  vi.useFakeTimers();
  fixture.detectChanges();
  vi.runOnlyPendingTimers();
  fixture.detectChanges();
  vi.runOnlyPendingTimers();
  fixture.detectChanges();
  vi.useRealTimers();
}

/**
 * An overview view without pages or items; more replaces single fields, such as the id.
 */
const view = (more: Partial<ChecklistFillView> = {}): ChecklistFillView => ({
  ...aTemplate(1),
  categories: [],
  groups: [],
  items: [],
  fillValid: true,
  ...more,
});

/**
 * A last page, as nextGroupId is null. The argument decides its place: null makes it the first
 * page too, 10 puts page 10 before it.
 */
const page = (previousGroupId: number | null): FillGroup => ({
  ...aGroup(11, 1),
  items: [],
  dependencies: [],
  fillValid: true,
  fillColor: 'success',
  fillVisible: true,
  fillNavigation: { previousGroupId, nextGroupId: null },
});

@Component({
  imports: [FillChecklistGroupComponent],
  template: `
    @if (shown()) {
      <check-fill-checklist-group
        [checklist]="checklist"
        [group]="group()"
        (navigatePrevious)="previous.push($event)"
      />
    }
  `,
})
class GroupHostComponent {
  readonly checklist = view();
  readonly group = signal(page(null));
  readonly shown = signal(true);
  /**
   * Collects each emitted target in order, so the test can tell which press led where.
   */
  readonly previous: (number | null)[] = [];
}

describe('the hardware back button on a group page', () => {
  it('does what the back button does while the page exists', () => {
    const { back } = setup();
    const fixture = TestBed.createComponent(GroupHostComponent);
    settle(fixture);
    const host = fixture.componentInstance;
    expect(back.handlers.map((h) => h.priority)).toEqual([10]);
    // The same handler is called before and after the page changes, which shows that it looks up
    // the current group when pressed and not the one present at registration.
    const [registered] = back.handlers;
    // On the first page it leads to the overview, further on to the page before.
    registered.handler();
    // The new group reaches the component only with the change detection that follows; the next
    // press then emits 10 instead of null.
    host.group.set(page(10));
    fixture.detectChanges();
    registered.handler();
    expect(host.previous).toEqual([null, 10]);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-cy=fill-back]')
      ?.click();
    expect(host.previous).toEqual([null, 10, 10]);
    // Turning shown off destroys the group component, and that must release the handler, or a page
    // no longer there would go on reacting to the button.
    host.shown.set(false);
    fixture.detectChanges();
    expect(registered.gone).toBe(true);
  });
});

@Component({
  imports: [FillChecklistComponent],
  template: `<check-fill-checklist [userContext]="user" [checklist]="checklist()" />`,
})
class OverviewHostComponent {
  readonly user = { FirstName: 'Anna' } as UserContext;
  readonly checklist = signal<ChecklistFillView | null>(null);
}

describe('the reset of a fill', () => {
  // Brings a fill with login user 11 and one answer to the point where the reset dialog is open,
  // and returns that dialog without pressing anything. The template is synced first because
  // configViewSync looks item 100 up in the store.
  function openOverview() {
    const s = setup();
    const template = aTemplate(1, {
      Categories: [aCategory(1)],
      Groups: [aGroup(10, 1)],
      Items: [anItem(100, 10)],
    });
    TestBed.inject(ChecklistRepository).sync([template]);
    const data = TestBed.inject(ChecklistDataRepository);
    data.startChecklistFill(template, 11, null);
    data.upsertItemValue(TestBed.inject(ItemConfigFacade).configViewSync(100)!, 'sauber');
    const fixture = TestBed.createComponent(OverviewHostComponent);
    // The view carries only the id and no items; what the reset removes is found in the stores
    // under that id.
    fixture.componentInstance.checklist.set(view({ Id: 1 }));
    settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('[data-cy=fill-reset]')!.click();
    const [dialog] = s.bed.kit.confirms;
    // vi.mocked changes only the type, so navigate has to be a mock already, set up by the test
    // bed.
    return { ...s, data, dialog, navigate: vi.mocked(TestBed.inject(Router).navigate) };
  }

  it('asks first: cancel and reset, the latter on Enter', () => {
    const { dialog } = openOverview();
    expect(dialog).toMatchObject({
      title: 'typedGlobal.reset',
      text: 'tarvoInspect.fill.resetConfirm',
    });
    // A button that does not set handleOnEnter counts as false, so exactly the reset button reacts
    // to Enter.
    expect(dialog.buttons.map((b) => [b.label, b.handleOnEnter ?? false])).toEqual([
      ['typedGlobal.cancel', false],
      ['typedGlobal.reset', true],
    ]);
  });

  it('cancelled, the fill stays as it was', async () => {
    const { dialog, data, navigate } = openOverview();
    // The cancel button may come without a handler, hence the optional call; either way, fill and
    // answer must be unchanged.
    await dialog.buttons[0].handler?.();
    expect(data.fillSync(1)?.LoginUserId).toBe(11);
    expect(data.answersOf(1).map((a) => a.ItemData)).toEqual(['sauber']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('confirmed, the fill, its answers and the seen pages go and the way leads home', async () => {
    const { dialog, data, navigate, bed } = openOverview();
    const groups = TestBed.inject(GroupRepository);
    // Marks the page as seen first, so that the false expected below shows a real change.
    groups.setGroupSeen(10);
    await dialog.buttons[1].handler?.();
    expect(data.fillSync(1)).toBeUndefined();
    expect(data.answersOf(1)).toEqual([]);
    expect(groups.getSync(10)?.fillSeen).toBe(false);
    // Comparing the whole call list also proves that there was just one navigation.
    expect(navigate.mock.calls).toEqual([[['checklist-home'], { replaceUrl: true }]]);
    // Local only: nothing goes to the backend.
    bed.http.expectNone(() => true);
  });
});
