/*
 * Drives the chat screen service with a fake modal controller, chat service and repository. It
 * checks that overlapping openings share one modal, that dismissing it leaves no active
 * conversation, and that notifications are cleared on a native platform but not in a browser. The
 * fake repository and chat service share one active id and subject, so opening and closing act on
 * the same state.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { ModalController } from '../../core/ionic/modal-controller';
import { LogRepository } from '../../core/log/log.repository';
import { NotificationsFacade } from '../../notifications/facade/notifications.facade';
import { ChatService } from '../chat.service';
import type { ChatConversation } from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { aConversation } from '../testing/chat-records.fixture';
import { settle } from '../testing/chat-test-bed';
import { ChatPage } from './chat.page';
import { ChatScreenService } from './chat-screen.service';

class FakeChatModal {
  readonly present = vi.fn(() => Promise.resolve());
  /**
   * Must stay above dismissed: the Promise executor runs at once and assigns this private field,
   * which would throw if the field did not exist yet.
   */
  #dismiss!: () => void;
  readonly dismissed = new Promise<void>((resolve) => (this.#dismiss = resolve));
  onDidDismiss() {
    return this.dismissed.then(() => ({}));
  }
  dismiss() {
    this.#dismiss();
  }
}

function setup(native = false) {
  const modals: FakeChatModal[] = [];
  // The modal arrives through a promise, so an opening cannot have it in hand within the same
  // synchronous step.
  const create = vi.fn((_options: unknown) => {
    const modal = new FakeChatModal();
    modals.push(modal);
    return Promise.resolve(modal);
  });
  const active = new BehaviorSubject<ChatConversation | undefined>(undefined);
  let activeId: string | null = null;
  const chat = {
    setAllMessagesOfConversationRead: vi.fn((_sid: string) => Promise.resolve()),
    closeConversation: vi.fn(() => {
      activeId = null;
      active.next(undefined);
    }),
  };
  const clearNotification = vi.fn((_title: string) => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { create } },
      { provide: ChatService, useValue: chat },
      {
        provide: ChatRepository,
        useValue: {
          selectActive$: active,
          // The display name is built from the sid, so CH1 becomes "Name CH1", the title the
          // notification check expects; null makes the subject emit undefined.
          setActiveId: (sid: string | null) => {
            activeId = sid;
            active.next(sid ? aConversation(sid, { displayName: `Name ${sid}` }) : undefined);
          },
        },
      },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(native ? 'android' : 'web') },
      { provide: NotificationsFacade, useValue: { clearNotification } },
      { provide: LogRepository, useValue: { add: vi.fn() } },
    ],
  });
  const service = TestBed.inject(ChatScreenService);
  return { service, create, modals, chat, clearNotification, activeId: () => activeId };
}

describe('ChatScreenService', () => {
  it('presents one chat screen; a second opening only switches the conversation', async () => {
    const { service, create, modals, chat, activeId } = setup();
    // Both calls start before either is awaited, so the second comes while the first is still
    // opening. Each still marks its conversation read, and CH2 ends up active.
    await Promise.all([service.openConversation('CH1'), service.openConversation('CH2')]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ component: ChatPage, animated: true });
    expect(activeId()).toBe('CH2');
    expect(chat.setAllMessagesOfConversationRead.mock.calls).toEqual([['CH1'], ['CH2']]);

    modals[0].dismiss();
    // The dismissal reaches the service through promises, so their callbacks need to run before
    // the state is checked.
    await settle();
    expect(service.chatModal).toBeNull();
    expect(activeId()).toBeNull();
    // With the old modal gone a new one is created, and the second argument ends up as its
    // animated option.
    await service.openConversation('CH3', false);
    expect(create).toHaveBeenLastCalledWith({ component: ChatPage, animated: false });
  });

  it("clears the open conversation's notifications on phones only", async () => {
    const phone = setup(true);
    await phone.service.openConversation('CH1');
    expect(phone.clearNotification).toHaveBeenCalledWith('Name CH1');
    TestBed.resetTestingModule();
    const browser = setup(false);
    await browser.service.openConversation('CH1');
    expect(browser.clearNotification).not.toHaveBeenCalled();
  });
});
