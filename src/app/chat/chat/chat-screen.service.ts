/*
 * Keeps one chat modal for whichever conversation is open. Opening a conversation makes it active
 * in the repository, creates the modal if none is held, and then marks its messages read. When the
 * modal is dismissed, the held reference and the open conversation are both cleared. On native
 * platforms a subscription made at construction clears the notifications of a conversation as it
 * becomes active.
 */
import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged, filter } from 'rxjs';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { ModalController } from '../../core/ionic/modal-controller';
import { LogRepository } from '../../core/log/log.repository';
import { NotificationsFacade } from '../../notifications/facade/notifications.facade';
import { ChatService } from '../chat.service';
import { ChatRepository } from '../stores/chat.repository';
import { ChatPage } from './chat.page';

/** Opens the chat screen over the list, one at a time, and forgets it when it is dismissed. */
@Injectable({ providedIn: 'root' })
export class ChatScreenService {
  private readonly modals = inject(ModalController);
  private readonly chatService = inject(ChatService);
  private readonly chatRepository = inject(ChatRepository);
  private readonly logRepository = inject(LogRepository);

  chatModal: HTMLIonModalElement | null = null;
  #creating: Promise<void> | null = null;

  constructor() {
    const platform = inject(DEVICE_PLATFORM);
    const notifications = inject(NotificationsFacade);
    // On phones, the open conversation's delivered notifications are no longer news.
    this.chatRepository.selectActive$
      .pipe(
        filter((active) => !!active && platform.isNative()),
        distinctUntilChanged((a, b) => a?.sid === b?.sid && a?.displayName === b?.displayName),
      )
      .subscribe((active) => {
        if (!active?.displayName) return;
        notifications
          .clearNotification(active.displayName)
          .catch((error: unknown) => this.logRepository.add(error));
      });
  }

  async openConversation(sid: string, animate = true): Promise<void> {
    this.chatRepository.setActiveId(sid);
    if (!this.chatModal) {
      // Calls that overlap while the modal is being created share this promise, so they do not
      // create a second one. It is reset after a failure too, which lets a later call try again.
      this.#creating ??= this.present(animate).finally(() => (this.#creating = null));
      await this.#creating;
    }
    await this.chatService.setAllMessagesOfConversationRead(sid);
  }

  /** Forgets the screen and the open conversation; the dismissal itself is the screen's. */
  closeConversation(): void {
    this.chatModal = null;
    this.chatService.closeConversation();
  }

  private async present(animate: boolean): Promise<void> {
    const modal = await this.modals.create({ component: ChatPage, animated: animate });
    this.chatModal = modal;
    // Hooked up before present(), so the dismissal is already watched while the modal is still
    // appearing.
    void modal.onDidDismiss().then(() => this.closeConversation());
    await modal.present();
  }
}
