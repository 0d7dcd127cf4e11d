import { Injectable, inject } from '@angular/core';
import type { InAppChecklistLinks } from '../../ui/links/in-app-checklist-links.port';
import { ChecklistGoFacade } from '../facade/checklist-go.facade';
import { GoChecklistsService } from './go-checklists.service';

/** A link to a check-list the user is offered opens it as a tap on its row would. */
@Injectable({ providedIn: 'root' })
export class ChecklistLinks implements InAppChecklistLinks {
  private readonly facade = inject(ChecklistGoFacade);
  private readonly opener = inject(GoChecklistsService);

  async openChecklist(id: number): Promise<boolean> {
    const checklist = await this.facade.getChecklistById(id);
    if (!checklist) return false;
    await this.opener.openChecklist(checklist);
    return true;
  }
}
