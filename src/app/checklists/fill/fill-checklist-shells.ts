import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  OnInit,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { NavController } from '../../core/ionic/common';
import { CurrentSession } from '../../core/session/current-session';
import { dialogButton } from '../../ui/dialogs/dialog-records';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { getFillNavigation } from '../fill-state/fill-navigation';
import type { CategoryFillView, ChecklistFillView, GroupFillView } from '../fill-state/fill-views';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { GroupRepository } from '../stores/group.repository';
import { FillChecklistComponent } from './fill-checklist.component';
import { FillChecklistGroupComponent, type FillGroup } from './fill-checklist-group.component';
import { FillChecklistService, fillQueryMap } from './fill-checklist.service';

/** The shown group of a fill view: found among the visible ones, with its neighbours. */
export function shownGroup(
  view: ChecklistFillView,
  groupId: number,
): { category: CategoryFillView | undefined; group: FillGroup } | null {
  const group = view.groups.find((g) => g.Id === groupId);
  if (!group) return null;
  return {
    category: view.categories.find((c) => c.Id === group.CategoryId),
    group: { ...group, fillNavigation: getFillNavigation(view, group) },
  };
}

/** Where a group shell puts what it finds. */
export interface ShownGroupTargets {
  /** A group address was opened (the first, or the next one the router hands this page). */
  opened(groupId: number): void;
  view(view: ChecklistFillView): void;
  category: WritableSignal<CategoryFillView | undefined>;
  group: WritableSignal<FillGroup | undefined>;
}

/**
 * Follows the wanted group through every fill view; a view in which it is not visible keeps the
 * last one found. The router hands a page the next group address of a walk, so each new
 * address counts as a page opened anew.
 */
export function followShownGroup(
  route: ActivatedRoute,
  views: Observable<ChecklistFillView>,
  targets: ShownGroupTargets,
): Observable<unknown> {
  return route.paramMap.pipe(
    map((params) => Number(params.get('groupId'))),
    distinctUntilChanged(),
    tap((groupId) => {
      targets.category.set(undefined);
      targets.group.set(undefined);
      targets.opened(groupId);
    }),
    switchMap((groupId) =>
      views.pipe(
        tap((view) => {
          targets.view(view);
          const shown = shownGroup(view, groupId);
          if (!shown) return;
          targets.category.set(shown.category);
          targets.group.set(shown.group);
        }),
      ),
    ),
  );
}

/** The overview of a signed-in fill; starts one when the check-list has none. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-checklist-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FillChecklistComponent],
  template: `
    <check-fill-checklist
      [userContext]="userContext()"
      [checklist]="checklist()"
      [checklistData]="checklistData()"
      (showGroupDetail)="showGroupDetail($event)"
      (finish)="finish()"
    />
  `,
})
export class FillChecklistShellComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly checklistRepo = inject(ChecklistRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly fillService = inject(FillChecklistService);
  private readonly dialogs = inject(UiDialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly checklistId = Number(this.route.snapshot.paramMap.get('id'));
  readonly userContext$ = inject(CurrentSession).userContext$;
  readonly checklist$ = this.checklistRepo.getForFill(this.checklistId);
  readonly checklistData$ = this.checklistDataRepo.getChecklistDataForFill(this.checklistId);

  protected readonly userContext = toSignal(this.userContext$, { initialValue: null });
  protected readonly checklist = toSignal(this.checklist$, { initialValue: null });
  protected readonly checklistData = toSignal(this.checklistData$, { initialValue: null });

  ngOnInit(): void {
    const queryMap = fillQueryMap(this.route.snapshot.queryParams);
    // The first fill view, once the saved fills are back: only then is "no fill" certain.
    combineLatest([this.checklist$.pipe(take(1)), this.checklistDataRepo.restored$])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([view]) => {
        if (this.checklistDataRepo.fillSync(this.checklistId)) return;
        if (view.LocationRequired) {
          this.dialogs.confirm({
            title: 'tarvoInspect.fill.checklistLocationRequiredHeader',
            text: 'tarvoInspect.fill.checklistLocationRequiredMessage',
            buttons: [
              dialogButton(
                'typedGlobal.backToHome',
                () => this.nav.navigateRoot('checklist-home', { replaceUrl: true }),
                true,
              ),
            ],
          });
          return;
        }
        void this.fillService.showCheckListDetail(view, true, null, null, queryMap);
      });
  }

  protected showGroupDetail(group: GroupFillView): void {
    void this.router.navigate(['fill', this.checklistId, 'group', group.Id]);
  }

  protected finish(): void {
    void this.fillService.finish(this.checklistId);
  }
}

/** The group page as both group shells host it. */
export const groupPageTemplate = `
  <check-fill-checklist-group
    [checklist]="checklist()"
    [category]="category()"
    [group]="group()"
    (navigatePrevious)="navigatePrevious($event)"
    (navigateNext)="navigateNext($event)"
    (finish)="finish()"
  />
`;

/**
 * What the two group shells share: the page follows its group through the fill views, is marked
 * seen when opened, and walks to its neighbours by replacing the address. Where the fill is found
 * (by id or by public link), its addresses and how it finishes stay with each shell.
 */
@Directive()
export abstract class FillGroupShell implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly groupRepo = inject(GroupRepository);
  protected readonly fillService = inject(FillChecklistService);
  protected readonly destroyRef = inject(DestroyRef);

  groupId = Number(this.route.snapshot.paramMap.get('groupId'));
  protected readonly checklist = signal<ChecklistFillView | null>(null);
  readonly category = signal<CategoryFillView | undefined>(undefined);
  readonly group = signal<FillGroup | undefined>(undefined);

  /** The fill views the page follows. */
  protected abstract views(): Observable<ChecklistFillView>;
  /** The address of the fill's overview; its pages lie below it. */
  protected abstract overview(): (string | number)[];
  protected abstract finish(): void;
  /** What a shell adds when a page address is opened, and on each fill view. */
  protected opened?(): void;
  protected viewed?(view: ChecklistFillView): void;

  ngOnInit(): void {
    followShownGroup(this.route, this.views(), {
      opened: (groupId) => {
        this.groupId = groupId;
        this.groupRepo.setGroupSeen(groupId);
        this.opened?.();
      },
      view: (view) => {
        this.viewed?.(view);
        this.checklist.set(view);
      },
      category: this.category,
      group: this.group,
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  protected navigatePrevious(previousId: number | null): void {
    const address =
      previousId === null ? this.overview() : [...this.overview(), 'group', previousId];
    void this.router.navigate(address, { replaceUrl: true });
  }

  protected navigateNext(nextId: number): void {
    void this.router.navigate([...this.overview(), 'group', nextId], { replaceUrl: true });
  }
}

/** One page of a signed-in fill. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-checklist-group-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FillChecklistGroupComponent],
  template: groupPageTemplate,
})
export class FillChecklistGroupShellComponent extends FillGroupShell {
  private readonly checklistRepo = inject(ChecklistRepository);

  readonly checklistId = Number(this.route.snapshot.paramMap.get('id'));
  readonly checklist$ = this.checklistRepo.getForFill(this.checklistId);

  protected views(): Observable<ChecklistFillView> {
    return this.checklist$;
  }

  protected overview(): (string | number)[] {
    return ['fill', this.checklistId];
  }

  protected finish(): void {
    void this.fillService.finish(this.checklistId);
  }
}
