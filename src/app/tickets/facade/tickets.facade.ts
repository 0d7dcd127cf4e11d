import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DialogService } from '../../core/dialog/dialog.service';
import { NetworkService } from '../../core/network/network.service';
import { TasksUiService } from '../create/tasks-ui.service';
import { AbsenceCategory, type TicketStatus, type TicketType } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';

/** The types the vacation overview offers: shown in the app, of the category "Vacation". */
export function vacationTypes<T extends TicketType>(types: readonly T[]): T[] {
  return types.filter(
    (t) => t.ShowInTarvoClockApp === true && t.AbsenceRequestCategory === AbsenceCategory.Vacation,
  );
}

/** A type as rows show it: every status with its action text, null when it has none. */
export interface OfferedTicketType extends TicketType {
  TicketStatus: (TicketStatus & { Action: string | null })[] | null;
}

const offered = (types: readonly TicketType[]): OfferedTicketType[] =>
  types.map((type) => ({
    ...type,
    TicketStatus: type.TicketStatus?.map((s) => ({ ...s, Action: s.Action ?? null })) ?? null,
  }));

/** What the screens outside tickets see of them and may ask of them. */
@Injectable({ providedIn: 'root' })
export class TicketsFacade {
  private readonly repository = inject(TasksRepository);
  private readonly tasksUi = inject(TasksUiService);
  private readonly network = inject(NetworkService);
  private readonly dialogService = inject(DialogService);

  /** The stored ticket types; the current list at once, again on every change. */
  readonly ticketTypes$: Observable<OfferedTicketType[]> = this.repository.selectTaskTypes$.pipe(
    map(offered),
  );
  /** The types the vacation overview offers. */
  readonly vacationTicketTypes$: Observable<OfferedTicketType[]> = this.ticketTypes$.pipe(
    map(vacationTypes),
  );

  /** Opens the creation form for the type (online only); after creating, the ticket list. */
  createTicketModal(ticketType: OfferedTicketType, goToTicketList = false): Promise<void> {
    return this.tasksUi.createTicketModal(ticketType, goToTicketList);
  }

  /** Opens the chooser for the given types, or for all stored ones. */
  createTicketSheet(ticketTypes: TicketType[] | null = null): Promise<void> {
    return this.tasksUi.createTicketSheet(ticketTypes);
  }

  /**
   * The vacation overview's request button: offline the offline notice; with exactly one
   * vacation type its form, with several the chooser of those.
   */
  requestVacation(): Promise<void> {
    if (this.network.connected !== true) {
      this.dialogService.showOfflineInfo();
      return Promise.resolve();
    }
    const types = vacationTypes(this.repository.taskTypes);
    if (types.length === 1) return this.tasksUi.createTicketModal(types[0], true);
    return this.createTicketSheet(types);
  }
}
