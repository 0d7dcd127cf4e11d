import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, firstValueFrom, map, shareReplay } from 'rxjs';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import { ChecklistTranslateService } from '../../core/translate/checklist-translate.service';
import type { ChecklistForFill } from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { checklistsForFill } from './offered-checklists';

/** Which templates the signed-in user is offered now. */
@Injectable({ providedIn: 'root' })
export class ChecklistGoFacade {
  private readonly checklistRepo = inject(ChecklistRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly timeTracking = inject(TimeTrackingFacade);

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
}
