/*
 * Leads the user from a choice of ticket type to the creation form and, on request, to the ticket
 * list. Each method waits for its modal to be dismissed and acts on the data it returns: a type
 * opens the form, true means a ticket was created.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '../../core/ionic/common';
import { NetworkService } from '../../core/network/network.service';
import { PinLockService } from '../../core/pin/pin-lock.service';
import type { TicketType } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';

/** Opens the type chooser and the creation form; their code loads with the first opening. */
@Injectable({ providedIn: 'root' })
export class TasksUiService {
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly network = inject(NetworkService);
  private readonly pinLock = inject(PinLockService);
  private readonly repository = inject(TasksRepository);

  async createTicketSheet(taskTypes: TicketType[] | null = null): Promise<void> {
    // Sorting works in place, so a copy protects the caller's or the repository's array.
    const types = [...(taskTypes ?? this.repository.taskTypes)].sort((a, b) =>
      a.Name < b.Name ? -1 : a.Name > b.Name ? 1 : 0,
    );
    this.pinLock.setLastUnlockDate();
    const { TaskCreateSheetComponent } = await import('./task-create-sheet.component');
    const sheet = await this.modals.create({
      component: TaskCreateSheetComponent,
      componentProps: { taskTypes: types },
      cssClass: 'normal-modal',
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<TicketType>();
    // The form opens after the chooser has closed, and without the flag the user stays where they
    // were.
    if (data) await this.createTicketModal(data);
  }

  async createTicketModal(taskType: TicketType, goToListAfterCreate = false): Promise<void> {
    // A connection state that is still unknown counts as offline too.
    if (this.network.connected !== true) return;
    const { TaskManageComponent } = await import('./task-manage.component');
    const form = await this.modals.create({
      component: TaskManageComponent,
      componentProps: { selectedTaskType: taskType },
      cssClass: 'normal-modal',
    });
    await form.present();
    const { data } = await form.onDidDismiss<boolean>();
    // Data is missing when the form was closed without creating, so both conditions are needed.
    if (data && goToListAfterCreate) await this.navController.navigateRoot('tabnav/tickets');
  }
}
