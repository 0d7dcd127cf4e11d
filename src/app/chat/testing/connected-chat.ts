/*
 * Puts the chat into the connected state without going through a sign-in: it builds the bed, waits
 * for the saved state, then writes tokens, client, user and status directly into the repositories
 * and the holder.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeChatClient } from '../client/chat-client.fake';
import { ChatClientHolder } from '../service/chat-client-holder';
import { ChatRepository } from '../stores/chat.repository';
import { MessagesRepository } from '../stores/messages.repository';
import { ParticipantsRepository } from '../stores/participants.repository';
import { setupChat } from './chat-test-bed';

export const PASSPHRASE = 'shared-passphrase';
export const SINCE = '2026-03-01T00:00:00.000Z';

/**
 * A signed-in, registered user (login user 11) whose fake client is connected. `extra` adds
 * bindings; `prepare` runs on the fresh test module before anything is created (overrides).
 */
export async function connectedChat(extra: Provider[] = [], prepare?: () => void) {
  // The reset comes first because it would discard overrides made in `prepare`, and these in turn
  // must precede the first injection.
  TestBed.resetTestingModule();
  prepare?.();
  const bed = setupChat(undefined, extra);
  const chat = TestBed.inject(ChatRepository);
  const messages = TestBed.inject(MessagesRepository);
  const participants = TestBed.inject(ParticipantsRepository);
  const holder = TestBed.inject(ChatClientHolder);
  // The stores are restored before the writes below, so that saved state arriving late cannot
  // overwrite them.
  await firstValueFrom(chat.restored$);
  await firstValueFrom(messages.restored$);
  await firstValueFrom(participants.restored$);
  await firstValueFrom(bed.chatSession.sessionReady$);
  bed.chatSession.updateEncryptionTokens({
    ChatEncryptionSharedSecret: PASSPHRASE,
    ChatUserSecret: '1234-5678-9012-3456-7890',
    TwilioToken: null,
    ChatUserSecretCreationDate: SINCE,
  });
  const client = new FakeChatClient('token', 'us1', 'connected');
  holder.twilioClient = client;
  holder.loginUserId = 11;
  // Set last, so that whatever reacts to the status finds the client and the user in place.
  chat.setTwilioStatus('connected');
  return { ...bed, chat, messages, participants, holder, client };
}
