import { Injectable, inject } from '@angular/core';
import { NavController } from '../../core/ionic/common';
import { SessionRepository } from '../../core/session/session.repository';
import type { Checklist, FillLoginUser } from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import type { FillLocation, FillStart } from './fill-start.port';

/**
 * Begins a fill with the record alone and opens its overview: resuming brings the fill's version
 * tag up to date, starting records the company, login user and location.
 */
@Injectable({ providedIn: 'root' })
export class RecordFillStart implements FillStart {
  private readonly fills = inject(ChecklistDataRepository);
  private readonly session = inject(SessionRepository);
  private readonly nav = inject(NavController);

  async showCheckListDetail(
    checklist: Checklist,
    isNew = false,
    location: FillLocation | null = null,
    loginUser: FillLoginUser | null = null,
  ): Promise<void> {
    if (isNew) {
      this.fills.startChecklistFill(
        { ...checklist, CompanyId: this.session.getActiveCompanyId() },
        loginUser?.LoginUserId ?? null,
        location?.Id,
        loginUser?.displayName ?? null,
        location?.Name ?? null,
      );
    } else {
      this.fills.updateVersionTag(checklist.Id, checklist.VersionTag);
    }
    await this.nav.navigateForward(`fill/${checklist.Id}`);
  }
}
