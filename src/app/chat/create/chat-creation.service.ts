/*
 * Runs the steps from a tap on the create button to the request for a new chat. It fetches the
 * allowed options, gives them to the host, settles the kind, asks for a colleague or location
 * where the kind needs one, and then calls the API. Every modal goes through one helper that turns
 * a close without a choice into undefined, and each step ends the flow quietly on that value. A
 * one-to-one chat that already exists is handed back to the host for opening.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { firstValueFrom } from 'rxjs';
import type { ModalOptions } from '../../core/ionic/common';
import type { LocationSearchResult } from '../../core/auth/auth.model';
import { PinLockService } from '../../core/pin/pin-lock.service';
import { ChatApi } from '../api/chat.api';
import { ChatService } from '../chat.service';
import {
  ConversationType,
  type ChatCreationOptions,
  type ConversationView,
} from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import type { ChatColleague } from './chat-colleague';
import { CreateChatComponent } from './create-chat.component';
import { SearchEmployeeModalComponent } from './search-employee-modal.component';
import { SearchLocationModalComponent } from './search-location-modal.component';

/** What the create flow needs of the conversation list. */
export interface ChatCreationHost {
  /**
   * Called with freshly fetched options before any modal appears, so the host is up to date even
   * if the user then cancels.
   */
  setCreateChatOptions(options: ChatCreationOptions | null): void;
  openConversation(conversation: ConversationView): Promise<void>;
}

/** Only one-to-one chats allowed: the kind needs no choosing. */
export function onlyUserChats(options: ChatCreationOptions | null): boolean {
  // Null options give false, which sends the flow to the sheet.
  return (
    !!options &&
    options.CanCreateUserChats &&
    !options.CanCreateLocationChats &&
    !options.CanCreateTeamleaderChat
  );
}

/** The newest one-to-one conversation the colleague takes part in. */
export function existingUserConversation(
  conversations: readonly ConversationView[],
  colleagueId: number,
): ConversationView | undefined {
  // Participant identities are strings and the colleague's id is a number, so id 12 must become
  // '12' for the strict comparison to match.
  const identity = String(colleagueId);
  // find stops at the first hit, so the result is the newest only as long as the list arrives
  // sorted newest first.
  return conversations.find(
    (c) => c.type === ConversationType.User && c.participants.some((p) => p.identity === identity),
  );
}

/** The create button's flow: kind, partner or location, then the backend's new chat. */
@Injectable({ providedIn: 'root' })
export class ChatCreationService {
  private readonly chatService = inject(ChatService);
  private readonly chatApi = inject(ChatApi);
  private readonly chatRepository = inject(ChatRepository);
  private readonly pinLock = inject(PinLockService);
  private readonly modals = inject(ModalController);

  async createChat(host: ChatCreationHost): Promise<void> {
    const options = await firstValueFrom(this.chatService.fetchCreateChatOptions());
    host.setCreateChatOptions(options);
    this.pinLock.setLastUnlockDate();
    const kind = onlyUserChats(options) ? ConversationType.User : await this.chooseKind(options);
    switch (kind) {
      case ConversationType.User:
        return this.withColleague(host);
      case ConversationType.Location:
        return this.withLocation();
      case ConversationType.Teamleader:
        this.chatApi.createChat(ConversationType.Teamleader, null, null);
        return;
      // Reached when the sheet was closed without a kind.
      default:
        return;
    }
  }

  private async withColleague(host: ChatCreationHost): Promise<void> {
    const colleague = await this.present<ChatColleague>(SearchEmployeeModalComponent);
    if (!colleague) return;
    // Takes the list's first emission after the colleague is chosen; the flow waits here until
    // there is one.
    const list = await firstValueFrom(this.chatRepository.conversationsWithLastMessage$);
    const existing = existingUserConversation(list, colleague.Id);
    if (existing) {
      await host.openConversation(existing);
      return;
    }
    this.pinLock.setLastUnlockDate();
    this.chatApi.createChat(ConversationType.User, colleague.Id, null);
  }

  private async withLocation(): Promise<void> {
    const location = await this.present<LocationSearchResult>(SearchLocationModalComponent);
    if (location) this.chatApi.createChat(ConversationType.Location, null, location.Id);
  }

  private chooseKind(options: ChatCreationOptions | null): Promise<ConversationType | undefined> {
    return this.present<ConversationType>(CreateChatComponent, { createChatOptions: options });
  }

  private async present<T>(
    component: ModalOptions['component'],
    componentProps?: ModalOptions['componentProps'],
  ): Promise<T | undefined> {
    const modal = await this.modals.create({ component, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    // Folds null into undefined, so callers have one value that means no choice.
    return data ?? undefined;
  }
}
