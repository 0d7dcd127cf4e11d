import { Injectable, Injector, inject } from '@angular/core';
import { Observable, combineLatest, firstValueFrom, map, shareReplay } from 'rxjs';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import { NetworkService } from '../../core/network/network.service';
import { formatDisplayName } from '../../core/session/format-display-name';
import { SessionRepository } from '../../core/session/session.repository';
import { ChecklistTranslateService } from '../../core/translate/checklist-translate.service';
import type { ChecklistForFill, FillLoginUser } from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { checklistsForFill } from './offered-checklists';

/** Which templates the signed-in user is offered now. */
@Injectable({ providedIn: 'root' })
export class ChecklistGoFacade {
  private readonly checklistRepo = inject(ChecklistRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly timeTracking = inject(TimeTrackingFacade);
  private readonly session = inject(SessionRepository);
  private readonly network = inject(NetworkService);
  private readonly injector = inject(Injector);

  constructor() {
    // The home rows name their action in the check-list texts.
    inject(ChecklistTranslateService);
  }

  readonly checklistsForFill$: Observable<ChecklistForFill[]> = combineLatest([
    this.checklistRepo.checklists$,
    this.checklistDataRepo.getChecklistDatas(),
    this.timeTracking.activeLocationAndActivity$,
  ]).pipe(
    map(([checklists, fills, running]) => checklistsForFill(checklists, fills, running)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The offered template with that id (a text id finds the number), or undefined. */
  async getChecklistById(id: number | string): Promise<ChecklistForFill | undefined> {
    const offered = await firstValueFrom(this.checklistsForFill$);
    return offered.find((c) => String(c.Id) === String(id));
  }

  /**
   * Resumes a started fill, else starts one: for the running clock-in's location when the
   * template needs one and accepts it. A template that needs another location goes to its
   * overview, which asks for a location; offline the offline notice shows instead.
   */
  async openChecklist(
    checklist: ChecklistForFill,
    location: { Id: number; Name: string } | null = null,
  ): Promise<void> {
    const fill = await this.fillService();
    if (checklist.isStarted) return fill.showCheckListDetail(checklist, false);
    const loginUser = this.getFillChecklistLoginUser(checklist);
    if (!checklist.LocationRequired) {
      return fill.showCheckListDetail(checklist, true, null, loginUser);
    }
    if (location && checklist.isRelatedToCurrentTimeTracking) {
      return fill.showCheckListDetail(checklist, true, location, loginUser);
    }
    if (this.network.connected) {
      await fill.openOverviewWithoutFill(checklist.Id);
      return;
    }
    const { UiDialogService } = await import('../../ui/dialogs/ui-dialog.service');
    this.injector.get(UiDialogService).showOfflineInfo();
  }

  /** The signed-in user, for templates that need a login user; else null. */
  getFillChecklistLoginUser(checklist: ChecklistForFill): FillLoginUser | null {
    if (!checklist.LoginUserRequired) return null;
    const user = this.session.getUserContext();
    if (!user) return null;
    return {
      LoginUserId: user.LoginUserId,
      displayName: formatDisplayName(user.FirstName, user.LastName),
    };
  }

  private async fillService() {
    const { FillChecklistService } = await import('../fill/fill-checklist.service');
    return this.injector.get(FillChecklistService);
  }
}
