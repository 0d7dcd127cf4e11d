import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { type Observable, combineLatest, firstValueFrom } from 'rxjs';
import {
  EnvironmentProdToken,
  EnvironmentSystemToken,
  resolveSystem,
} from '../../core/http/service-urls';
import { logger } from '../../core/log/logger';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import { ChecklistDataApi } from '../api/checklist-data.api';
import { ChecklistApi } from '../checklist.api';
import type { ChecklistFillView, GroupFillView } from '../fill-state/fill-views';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { FillChecklistComponent } from './fill-checklist.component';
import { FillChecklistGroupComponent } from './fill-checklist-group.component';
import { FillGroupShell, groupPageTemplate } from './fill-checklist-shells';
import { FillChecklistService, fillQueryMap } from './fill-checklist.service';

/** How long the public page waits for its group before it falls back to the overview. */
export const PUBLIC_GROUP_FALLBACK_MS = 200;

/** The overview of a fill opened by a check-list's public link. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-checklist-public-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FillChecklistComponent],
  template: `
    <check-fill-checklist
      [checklist]="checklist()"
      (showGroupDetail)="showGroupDetail($event)"
      (finish)="finish()"
    />
  `,
})
export class FillChecklistPublicShellComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionRepository);
  private readonly checklistApi = inject(ChecklistApi);
  private readonly checklistRepo = inject(ChecklistRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly dataApi = inject(ChecklistDataApi);
  private readonly network = inject(NetworkService);
  private readonly fillService = inject(FillChecklistService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly production = inject(EnvironmentProdToken);
  private readonly fallbackSystem = inject(EnvironmentSystemToken);

  checklistHash = '';
  checklistId: number | null = null;
  onboarding = true;
  protected readonly checklist = signal<ChecklistFillView | null>(null);

  async ngOnInit(): Promise<void> {
    if (!this.session.getSystem()) {
      this.session.setSystem(resolveSystem(this.production, this.fallbackSystem));
    }
    this.checklistHash = this.route.snapshot.paramMap.get('hash') ?? '';
    const start = await this.start();
    if (!start) return;
    this.checklistId = start.id;
    const queryMap = fillQueryMap(this.route.snapshot.queryParams);
    let firstView = true;
    // The overview follows the fill, so its finish button and page colours keep up with it.
    this.checklistRepo
      .getForFill(start.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((view) => {
        this.checklist.set(view);
        if (!firstView) return;
        firstView = false;
        // A fill opened again stays as it was left: its answers, and the overview it was left on.
        if (start.resumed) return;
        this.fillService.fillDefaultValues(view);
        this.fillService.fillAdditionalValues(view, queryMap);
        const first = view.categories[0]?.groups[0];
        if (this.onboarding && first) {
          this.onboarding = false;
          this.showGroupDetail(first);
        }
      });
  }

  /**
   * Starts the fill of the link, or resumes the one this phone holds for it. Offline, or when
   * the download fails, a held fill is resumed as it is stored.
   */
  private async start(): Promise<{ id: number; resumed: boolean } | null> {
    await firstValueFrom(
      combineLatest([this.checklistRepo.restored$, this.checklistDataRepo.restored$]),
    );
    const held = await this.heldFill();
    if (held !== null && this.network.connected === false) return { id: held, resumed: true };
    const started = new Set(await firstValueFrom(this.checklistDataRepo.getStartedChecklistIds()));
    let id: number;
    try {
      id = await this.checklistApi.startChecklistByHash(this.checklistHash);
    } catch (error) {
      if (held !== null) return { id: held, resumed: true };
      // The REST client has reported a failed request; the page stays without check-list.
      logger.info('public check-list not started:', error instanceof Error ? error.message : '');
      return null;
    }
    const resumed = started.has(id);
    if (resumed) {
      // The download replaced the conditions, and with them what the answers had decided.
      const fill = await firstValueFrom(this.checklistDataRepo.getFullChecklistData(id));
      await this.dataApi.syncDependencies(id, fill);
    }
    return { id, resumed };
  }

  /** The template of this link as stored, when this phone holds a fill of it. */
  private async heldFill(): Promise<number | null> {
    const templates = await firstValueFrom(this.checklistRepo.checklists$);
    const stored = templates.find((c) => c.Hash === this.checklistHash);
    return stored && this.checklistDataRepo.fillSync(stored.Id) ? stored.Id : null;
  }

  protected showGroupDetail(group: GroupFillView): void {
    void this.router.navigate(['fill', 'public', this.checklistHash, 'group', group.Id]);
  }

  protected finish(): void {
    if (this.checklistId !== null) void this.fillService.finish(this.checklistId, true);
  }
}

/** One page of a public fill; an unknown page falls back to the public overview. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-checklist-group-public-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FillChecklistGroupComponent],
  template: groupPageTemplate,
})
export class FillChecklistGroupPublicShellComponent extends FillGroupShell {
  private readonly checklistRepo = inject(ChecklistRepository);

  readonly checklistHash = this.route.snapshot.paramMap.get('hash') ?? '';
  checklistId: number | null = null;
  private fallback: ReturnType<typeof setTimeout> | undefined;

  override ngOnInit(): void {
    this.destroyRef.onDestroy(() => clearTimeout(this.fallback));
    super.ngOnInit();
  }

  protected views(): Observable<ChecklistFillView> {
    return this.checklistRepo.getForFillByHash(this.checklistHash);
  }

  protected override opened(): void {
    clearTimeout(this.fallback);
    this.fallback = setTimeout(() => this.fallBackToOverview(), PUBLIC_GROUP_FALLBACK_MS);
  }

  protected override viewed(view: ChecklistFillView): void {
    this.checklistId = view.Id;
  }

  /** A full navigation to the public overview when no visible group was found in time. */
  private fallBackToOverview(): void {
    if (this.group()) return;
    const address = window.location.href;
    const cut = address.indexOf('/group');
    if (cut >= 0) window.location.href = address.slice(0, cut);
  }

  protected overview(): (string | number)[] {
    return ['fill', 'public', this.checklistHash];
  }

  protected finish(): void {
    if (this.checklistId !== null) void this.fillService.finish(this.checklistId, true);
  }
}
