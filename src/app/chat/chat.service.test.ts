/*
 * Tests how `ChatService` handles the chat screen and the open conversation, with real stores and
 * a connected fake client. `setup` replaces the modal controller, the platform and the
 * notifications, and hands the tests the modals created so far and the read requests per
 * conversation. Dismissal is driven by hand through `FakeChatModal`, since the service reacts to
 * it only afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../core/device/platform/device-platform.port';
import { ModalController } from '../core/ionic/modal-controller';
import { NotificationsFacade } from '../notifications/facade/notifications.facade';
import { ChatPage } from './chat/chat.page';
import { ChatService } from './chat.service';
import { ChatConversations } from './service/chat-conversations';
import { aConversation } from './testing/chat-records.fixture';
import { settle } from './testing/chat-test-bed';
import { connectedChat } from './testing/connected-chat';

class FakeChatModal {
  readonly present = vi.fn(() => Promise.resolve());
  #dismiss!: () => void;
  /**
   * Stays pending until `dismiss` is called, as a screen does while it is open.
   */
  readonly dismissed = new Promise<void>((resolve) => (this.#dismiss = resolve));
  onDidDismiss() {
    return this.dismissed.then(() => ({}));
  }
  dismiss() {
    this.#dismiss();
  }
}

/** The chat service over its real stores and a connected client, with conversations CH1 to CH3. */
async function setup(native = false) {
  const modals: FakeChatModal[] = [];
  // Each call yields a new modal and records it, so a test can dismiss a particular one.
  const create = vi.fn((_options: unknown) => {
    const modal = new FakeChatModal();
    modals.push(modal);
    return Promise.resolve(modal);
  });
  const clearNotification = vi.fn((_title: string) => Promise.resolve());
  const bed = await connectedChat([
    { provide: ModalController, useValue: { create } },
    { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(native ? 'android' : 'web') },
    { provide: NotificationsFacade, useValue: { clearNotification, resetNews: vi.fn() } },
  ]);
  for (const sid of ['CH1', 'CH2', 'CH3']) {
    // Each conversation must exist on the client, where read requests are counted, as well as in
    // the store, which supplies the display name.
    bed.client.conversation(sid);
    bed.chat.add(aConversation(sid, { displayName: `Name ${sid}` }));
  }
  const service = TestBed.inject(ChatService);
  const reads = () =>
    ['CH1', 'CH2', 'CH3'].map((sid) => bed.client.conversations.get(sid)?.readRequests);
  return { ...bed, service, create, modals, clearNotification, reads };
}

describe('ChatService and the chat screen', () => {
  it('presents one chat screen; a second opening only switches the conversation', async () => {
    const { service, create, modals, chat, reads } = await setup();
    // Both calls start before any screen exists. The second sets CH2 active and waits for the
    // presentation the first began, so one modal is created, yet both conversations are marked
    // read.
    await Promise.all([service.openConversation('CH1'), service.openConversation('CH2')]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ component: ChatPage, animated: true });
    expect(service.chatModal).toBe(modals[0]);
    expect(chat.getActiveId()).toBe('CH2');
    expect(reads()).toEqual([1, 1, 0]);

    // Dismissed by the screen's back button: the service forgets it and the open conversation.
    modals[0].dismiss();
    // The service clears its state in a promise callback after the dismissal, so the test has to
    // wait for it.
    await settle();
    expect(service.chatModal).toBeNull();
    expect(chat.getActiveId()).toBeNull();
    await service.openConversation('CH3', false);
    expect(create).toHaveBeenLastCalledWith({ component: ChatPage, animated: false });
    expect(reads()).toEqual([1, 1, 1]);
  });

  it('forgets the screen and the open conversation when the open conversation is removed', async () => {
    const { service, chat, create } = await setup();
    await service.openConversation('CH1');
    // Called on the conversations service directly: the removal must show in `ChatService` too, as
    // both work on the same state.
    TestBed.inject(ChatConversations).onConversationRemoved('CH1');
    expect(service.chatModal).toBeNull();
    expect(chat.getActiveId()).toBeNull();
    // The screen still shown is not dismissed; the next opening builds a new one.
    await service.openConversation('CH2');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("clears the open conversation's notifications on phones only", async () => {
    const phone = await setup(true);
    await phone.service.openConversation('CH1');
    expect(phone.clearNotification).toHaveBeenCalledWith('Name CH1');
    // The same opening on the web platform must leave notifications alone.
    const browser = await setup(false);
    await browser.service.openConversation('CH1');
    expect(browser.clearNotification).not.toHaveBeenCalled();
  });
});
