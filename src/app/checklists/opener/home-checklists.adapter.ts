import { Injectable, inject } from '@angular/core';
import { ChecklistGoFacade } from '../facade/checklist-go.facade';
import type { FillLocation } from './fill-start.port';
import { GoChecklistsService } from './go-checklists.service';

/** The offered templates for the home rows; a tapped row opens the template as offered now. */
@Injectable({ providedIn: 'root' })
export class HomeChecklistsAdapter {
  private readonly facade = inject(ChecklistGoFacade);
  private readonly opener = inject(GoChecklistsService);
  readonly checklistsForFill$ = this.facade.checklistsForFill$;

  async openChecklist(id: number, location: FillLocation | null): Promise<void> {
    const checklist = await this.facade.getChecklistById(id);
    // A row of a template no longer offered opens nothing.
    if (checklist) await this.opener.openChecklist(checklist, location);
  }
}
