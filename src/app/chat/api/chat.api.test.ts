/*
 * Checks what the chat's backend readers accept and what reaches a caller of `ChatApi`. The first
 * half feeds recorded answers straight to the pure read functions; the second sends creation
 * options through the real `ChatApi` over a fake HTTP backend. There `api` builds the bed and
 * `answer` subscribes, lets the request go out and flushes a body.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  chatCreationOptions,
  chatEncryptionTokens,
  createdChat,
} from '../../../../fixtures/records/chat';
import { LoadingService } from '../../core/http/loading.service';
import { setupChat, settle } from '../testing/chat-test-bed';
import { ChatApi, readCreatedChat, readCreationOptions, readEncryptionTokens } from './chat.api';

describe('the chat answers as the backend gives them', () => {
  it.each([
    ['full', chatEncryptionTokens.full],
    ['smallest', chatEncryptionTokens.smallest],
  ])('registration values, %s', (_form, record) => {
    expect(readEncryptionTokens(record)).toEqual(record);
  });

  it.each([
    ['full', chatCreationOptions.full, chatCreationOptions.full],
    ['smallest', chatCreationOptions.smallest, chatCreationOptions.smallest],
    ['empty', chatCreationOptions.empty, null],
  ])('creation options, %s', (_form, record, read) => {
    // Equality with the record shows that turning the fields into booleans changes nothing in a
    // well-formed record; the empty one must become null.
    expect(readCreationOptions(record)).toEqual(read);
  });

  it.each([
    ['full', createdChat.full],
    ['smallest', createdChat.smallest],
  ])('created chat, %s', (_form, record) => {
    expect(readCreatedChat(record)).toEqual(record);
  });
});

describe('fetchCreateChatOptions', () => {
  async function api() {
    TestBed.resetTestingModule();
    // The loader stub returns its source unchanged, so no overlay stands between request and
    // result.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingService, useValue: { showReadLoaderUntilCompleted: <T>(s: T) => s } },
      ],
    });
    const bed = setupChat();
    const show = vi.spyOn(bed.dialogs, 'show');
    return { ...bed, show, chatApi: TestBed.inject(ChatApi) };
  }

  const answer = async (bed: Awaited<ReturnType<typeof api>>, body: object | null) => {
    const result = firstValueFrom(bed.chatApi.fetchCreateChatOptions());
    // The request must have gone out before `expectOne` looks for it, hence the settling after the
    // subscription.
    await settle(20);
    bed.http.expectOne((r) => r.url.endsWith('api/v1/Chats/ChatCreationOptions')).flush(body);
    return result;
  };

  it('keeps null for an empty answer, without an error', async () => {
    const bed = await api();
    await expect(answer(bed, null)).resolves.toBeNull();
    expect(bed.show).not.toHaveBeenCalled();
  });

  it('refuses an answer that is no options record with the generic error', async () => {
    const bed = await api();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Restores the console even when an expectation below fails.
    onTestFinished(() => consoleError.mockRestore());
    // The text 'yes' is not taken for true: the answer is refused and exactly one dialog appears.
    await expect(answer(bed, { CanCreateUserChats: 'yes' })).rejects.toThrow();
    expect(bed.show).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(
      '"[Answers] ChatCreationOptions refused: ChatCreationOptions.CanCreateUserChats is not true or false"',
    );
  });
});
