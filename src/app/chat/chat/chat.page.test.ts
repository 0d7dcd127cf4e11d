/*
 * Drives the chat page through its rendered DOM and its public signals, at two depths. setup()
 * renders the page over hand-made fakes and hands back the subjects into which tests push
 * conversations and days of messages. storedChat() runs it over the bed from connectedChat
 * instead, so that paging is checked together with the page requests it causes. Tests that measure
 * a delay install fake timers before the page is built, since the page starts a timer while it is
 * constructed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { TranslateApi } from '../../core/base-data/machine-translation/translate.api';
import { By } from '@angular/platform-browser';
import { FakeKeyboardPort } from '../../core/device/keyboard/keyboard.fake';
import { KEYBOARD_PORT } from '../../core/device/keyboard/keyboard.port';
import { IMAGE_DOWNSCALE } from '../../core/device/camera/image-downscale';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import {
  DEVICE_PLATFORM,
  type DevicePlatformName,
} from '../../core/device/platform/device-platform.port';
import { IonContent } from '../../core/ionic/ion-content';
import { ModalController } from '../../core/ionic/modal-controller';
import { PopoverController } from '../../core/ionic/popover-controller';
import { DialogService } from '../../core/dialog/dialog.service';
import { LogRepository } from '../../core/log/log.repository';
import { NetworkService } from '../../core/network/network.service';
import { PinLockService } from '../../core/pin/pin-lock.service';
import { SessionRepository } from '../../core/session/session.repository';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { provideAutoTranslateConfig } from '../../ui/auto-translate/auto-translate.config';
import { MediaService, type MediaPickResult } from '../../ui/media/media.service';
import { ChatService } from '../chat.service';
import type { ChatMessage, ChatParticipant, TwilioStatus } from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { aConversation, aMessage, aParticipant } from '../testing/chat-records.fixture';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { FakeSession } from '../../core/session/session.fake';
import { ToastRecorder } from '../testing/chat-test-bed';
import { encryptText } from '../cipher/message-cipher';
import { connectedChat, PASSPHRASE } from '../testing/connected-chat';
import { ChatPage } from './chat.page';

/**
 * The picture test builds a Blob from this same base64 body, so the data URL read back from the
 * Blob has to equal this text.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * native serves only as the default for name: setup() means 'web', setup(true) means 'android',
 * and an explicit name such as 'ios' wins whatever native says.
 */
function setup(native = false, name: DevicePlatformName = native ? 'android' : 'web') {
  const keyboard = new FakeKeyboardPort();
  // reloadMessages answers false, which the page takes as more history being possible, so paging
  // over this fake does not switch the infinite scroll off.
  const chat = {
    sendMessage: vi.fn((_body: string, _mimeType?: string) => Promise.resolve()),
    reloadMessages: vi.fn(() => Promise.resolve(false)),
    updateConversationAndParticipantsAvatar: vi.fn(() => Promise.resolve()),
  };
  // A Location conversation puts the header on its icon branch. The values '11' and '12' return as
  // the authors in the message tests.
  const active = new BehaviorSubject({
    ...aConversation('CH1', { type: 'Location' }),
    participants: [aParticipant('P1', 'CH1', '11', 4), aParticipant('P2', 'CH1', '12', 2)],
  } as ReturnType<typeof aConversation> & { participants: ChatParticipant[] });
  // Empty at first, so the page starts with the info card until a test pushes days.
  const days = new BehaviorSubject(new Map<string, ChatMessage[]>());
  // The repository fake offers the status both as this stream and as a plain property, because the
  // page reads the property for the first value of the signal it makes from the stream.
  const status = new BehaviorSubject<TwilioStatus>('connected');
  // takeOrChooseImage has no default answer. Each picture test queues its own result, and without
  // one the page would fail on reading stringResult from undefined.
  const media = {
    takeOrChooseImage: vi.fn<() => Promise<MediaPickResult>>(),
    viewImage: vi.fn(() => Promise.resolve({ deleteImage: false })),
  };
  // Returns the picture unchanged unless a test queues another result, so a small picture can be
  // followed through to sendMessage.
  const downscale = vi.fn((source: string, _limit: number) => Promise.resolve(source));
  const pin = { setLastUnlockDate: vi.fn() };
  const dialogs = new ToastRecorder();
  const session = new FakeSession(aUserContext());
  // Makes author '11' the signed-in user, whose bubbles stand on the right, while '12' is the
  // other side.
  session.userContext.next(aUserContext({ LoginUserId: 11 }));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de' }),
      provideAutoTranslateConfig({ timeoutSeconds: 5 }),
      { provide: TranslateApi, useValue: { translate: vi.fn() } },
      { provide: ChatService, useValue: chat },
      {
        provide: ChatRepository,
        useValue: {
          selectActiveWithParticipants$: active,
          selectGroupedMessagesForActive$: days,
          twilioStatus$: status,
          twilioStatus: 'connected',
        },
      },
      { provide: NetworkService, useValue: new FakeNetwork(true) },
      { provide: PinLockService, useValue: pin },
      { provide: MediaService, useValue: media },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(name) },
      { provide: KEYBOARD_PORT, useValue: keyboard },
      { provide: IMAGE_DOWNSCALE, useValue: downscale },
      { provide: SessionRepository, useValue: session },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: PopoverController, useValue: new FakeOverlayController() },
      { provide: LogRepository, useValue: { add: vi.fn() } },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  const fixture = TestBed.createComponent(ChatPage);
  // The first detection renders the template and runs ngAfterViewInit; before it there is no
  // textarea or content to find.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const field = () => element.querySelector<HTMLTextAreaElement>('[data-cy="chat-field"]')!;
  // Setting value from code fires no event, so the input event is dispatched by hand to carry the
  // text into the page's signal. The detection then brings the send button up to date.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const enter = () => {
    // preventDefault() has no effect on an event that is not cancelable, and the tests read
    // defaultPrevented from the returned event.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    field().dispatchEvent(event);
    return event;
  };
  // The component instance is needed, not its element, because the page calls scrollToBottom on
  // the instance its view query finds, and that is where the spy must sit.
  const content = fixture.debugElement.query(By.directive(IonContent))
    .componentInstance as IonContent;
  return {
    ...{ fixture, page, element, chat, active, days, media, downscale, pin, field, type, enter },
    ...{ keyboard, content, dialogs },
  };
}

describe('ChatPage', () => {
  // Runs after a failed test as well, so fake time does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('on phones an opened keyboard shows the newest messages 50 ms later; iOS resizes the body', () => {
    // Must come before setup(): the days subject emits as soon as the page subscribes in its
    // constructor, and that already schedules a scroll.
    vi.useFakeTimers();
    const { keyboard, content } = setup(true, 'ios');
    expect(keyboard.bodyResized).toBe(1);
    // Lets the scroll scheduled during construction pass before the spy exists, so that it is not
    // counted below.
    vi.advanceTimersByTime(100);
    const scroll = vi.spyOn(content, 'scrollToBottom').mockResolvedValue(undefined);
    // A height of 0 is filtered out by the page, so even 100 ms later nothing has scrolled.
    keyboard.opening.next(0);
    vi.advanceTimersByTime(100);
    expect(scroll).not.toHaveBeenCalled();
    // A height of 320 passes the filter and starts the delay: no scroll at 49 ms, exactly one at
    // 50 ms.
    keyboard.opening.next(320);
    vi.advanceTimersByTime(49);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledOnce();
    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second setup() in the same test.
    TestBed.resetTestingModule();
    expect(setup(true, 'android').keyboard.bodyResized).toBe(0);
  });

  it("heads a person's chat with a fresh generated face per conversation, a group with its icon", () => {
    const { fixture, element, active } = setup();
    expect(element.querySelector('[data-cy="chat-header"] .fa-building')).not.toBeNull();
    expect(element.querySelector('[data-cy="chat-avatar"]')).toBeNull();

    // Gives null while no avatar is drawn, which is what the not-null checks below rely on.
    const face = () =>
      element.querySelector('[data-cy="chat-avatar"] svg[width="40"]')?.innerHTML ?? null;
    active.next({
      ...aConversation('CH2', { type: 'User', displayName: 'Anna' }),
      participants: [],
    });
    fixture.detectChanges();
    const anna = face();
    expect(anna).not.toBeNull();
    // Both conversations are of type User, so the header branch stays the same and only the
    // tracking by sid makes a new avatar. Without it Anna's face would remain.
    active.next({
      ...aConversation('CH3', { type: 'User', displayName: 'Zoë Quast' }),
      participants: [],
    });
    fixture.detectChanges();
    expect(face()).not.toBeNull();
    // The mask id is drawn fresh each time; the face itself follows the name.
    const strip = (svg: string | null) => svg?.replace(/avatar-beam-mask-[\w-]+/g, '');
    // With the ids left in, the two markups would differ even for equal faces and the comparison
    // would prove nothing.
    expect(strip(face())).not.toBe(strip(anna));
  });

  it('sends the trimmed text and clears the field 100 ms later; blanks send nothing', async () => {
    vi.useFakeTimers();
    const { page, chat, pin, type, field } = setup();
    type('   ');
    // Blanks count as text for the button but not for sending: three spaces leave it enabled, yet
    // send() returns before it calls anything.
    expect(page.sendButtonDisabled()).toBe(false);
    await page.send();
    expect(chat.sendMessage).not.toHaveBeenCalled();

    type('  Hallo  ');
    // Awaiting works under fake timers because the fake sendMessage settles by promise; only the
    // clearing waits for the clock to be advanced.
    await page.send();
    expect(chat.sendMessage).toHaveBeenCalledWith('Hallo');
    expect(pin.setLastUnlockDate).toHaveBeenCalled();
    vi.advanceTimersByTime(99);
    // At 99 ms the signal still holds the spaces, although 'Hallo' was sent without them: trimming
    // makes a copy and leaves the field alone.
    expect(page.newMessage()).toBe('  Hallo  ');
    vi.advanceTimersByTime(1);
    expect(page.newMessage()).toBe('');
    // The page empties the element itself, so this does not depend on another change detection.
    expect(field().value).toBe('');
  });

  it('keeps a text whose conversation was removed meanwhile in the field, and says why', async () => {
    vi.useFakeTimers();
    const { page, chat, active, type, field, dialogs, media } = setup();
    type('Noch da?');
    // The header's face then has no name to draw from and says so.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Restores the console even when an assertion below fails.
    onTestFinished(() => consoleError.mockRestore());
    // A record without a sid plays the removed conversation; the cast lets the incomplete value
    // past the type check.
    active.next({ participants: [] } as never);
    await page.send();
    // Twice the clearing delay: had send() scheduled the clearing, the text would be gone by now.
    vi.advanceTimersByTime(200);
    expect(chat.sendMessage).not.toHaveBeenCalled();
    expect(page.newMessage()).toBe('Noch da?');
    expect(field().value).toBe('Noch da?');
    expect(dialogs.toasts).toEqual([['tarvoGo.chat.deleted', 'danger']]);
    // The choice itself succeeds, so only the missing conversation can keep this picture from
    // being sent.
    media.takeOrChooseImage.mockResolvedValueOnce({ stringResult: PNG, file: null });
    await page.sendPicture();
    expect(chat.sendMessage).not.toHaveBeenCalled();
    // The mock would swallow other errors too, so the full list of calls is compared.
    expect(consoleError.mock.calls).toEqual([["Input 'name' must be defined."]]);
  });

  it('sends on Enter in the browser build without a line break', () => {
    const { chat, type, enter } = setup(false);
    type('Hallo');
    const event = enter();
    expect(event.defaultPrevented).toBe(true);
    // No await is needed, because send() reaches sendMessage before its first pause, still inside
    // the dispatched event.
    expect(chat.sendMessage).toHaveBeenCalledWith('Hallo');
  });

  it('keeps Enter a line break on phones', () => {
    const { chat, type, enter } = setup(true);
    type('Hallo');
    const event = enter();
    // The default action is left in place, and it is what inserts the line break in a textarea.
    expect(event.defaultPrevented).toBe(false);
    expect(chat.sendMessage).not.toHaveBeenCalled();
  });

  it('sends a picture picked in the browser downscaled, with the type of what is sent', async () => {
    const { page, chat, media, downscale } = setup();
    // Turns the base64 body of PNG back into bytes. A browser pick arrives as such a Blob in file,
    // with stringResult null.
    const file = new Blob([Uint8Array.from(atob('iVBORw0KGgo='), (c) => c.charCodeAt(0))], {
      type: 'image/png',
    });
    media.takeOrChooseImage.mockResolvedValueOnce({ stringResult: null, file });
    await page.sendPicture();
    // The limit is written out rather than imported, so a change of PICTURE_LIMIT shows up here.
    expect(downscale).toHaveBeenCalledWith(PNG, 750);
    expect(chat.sendMessage).toHaveBeenLastCalledWith(PNG, 'image/png');

    // A large picture comes back from the downscaling as JPEG, and is labelled so.
    downscale.mockResolvedValueOnce('data:image/jpeg;base64,/9j/');
    media.takeOrChooseImage.mockResolvedValueOnce({ stringResult: null, file });
    await page.sendPicture();
    // The picked Blob still says image/png, so this holds only if the type is taken from the
    // downscaled picture.
    expect(chat.sendMessage).toHaveBeenLastCalledWith('data:image/jpeg;base64,/9j/', 'image/jpeg');
  });

  it("sends the phone's picture as JPEG and nothing when the choice is cancelled", async () => {
    const { page, chat, media } = setup(true);
    // A phone's answer is already a data URL in stringResult; the page sends it as it is, without
    // reading a Blob or downscaling.
    media.takeOrChooseImage.mockResolvedValueOnce({
      stringResult: 'data:image/jpeg;base64,/9j/',
      file: null,
    });
    await page.sendPicture();
    expect(chat.sendMessage).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/', 'image/jpeg');
    // There are two ways to end without a picture: the service rejects, which the page catches, or
    // it resolves with both fields null, as queued next.
    media.takeOrChooseImage.mockRejectedValueOnce(new Error('cancelled'));
    await page.sendPicture();
    media.takeOrChooseImage.mockResolvedValueOnce({ stringResult: null, file: null });
    await page.sendPicture();
    // The one call is the first picture; neither of the later attempts added to it.
    expect(chat.sendMessage).toHaveBeenCalledTimes(1);
  });

  it('shows the empty-state card, then day groups with 10 px only where the author changes', () => {
    const { fixture, element, days } = setup();
    expect(element.querySelector('tarvo-info-card')).not.toBeNull();
    days.next(
      new Map([
        [
          '2026-03-10',
          [
            aMessage('M1', 'CH1', 1, { author: '12' }),
            aMessage('M2', 'CH1', 2, { author: '12' }),
            aMessage('M3', 'CH1', 3, { author: '11' }),
          ],
        ],
      ]),
    );
    fixture.detectChanges();
    const bubbles = [...element.querySelectorAll('tarvo-chat-bubble')];
    // M1 has nothing before it and M2 follows its own author, so neither gets room. M3 by '11'
    // follows '12' and does.
    expect(bubbles.map((b) => b.classList.contains('chat-space'))).toEqual([false, false, true]);
    expect(bubbles.map((b) => b.querySelector('[data-side]')?.getAttribute('data-side'))).toEqual([
      'left',
      'left',
      'right',
    ]);
    expect(element.querySelector('tarvo-info-card')).toBeNull();
  });
});

describe('ChatPage with a long conversation', () => {
  it('draws only the newest page of messages and one page more, in order, at each trigger', async () => {
    const { fixture, element, days, page, chat } = setup();
    // 120 messages over three days, 40 a day, authors alternating in runs of three; one run begins at the 50th newest.
    const stored = new Map<string, ChatMessage[]>();
    for (let d = 0; d < 3; d++) {
      const key = `2026-03-1${d}`;
      stored.set(
        key,
        Array.from({ length: 40 }, (_, i) => {
          // Indexes run on across the days: day 0 holds 0 to 39, day 1 holds 40 to 79 and day 2
          // holds 80 to 119.
          const index = d * 40 + i;
          // Index 69 gives floor(71 / 3) = 23, odd, so author '11'; index 70 gives floor(72 / 3) =
          // 24, even, so author '12'. A run therefore starts at 70, the oldest message of the
          // first window.
          return aMessage(`M${index}`, 'CH1', index, {
            author: Math.floor((index + 2) / 3) % 2 ? '11' : '12',
          });
        }),
      );
    }
    days.next(stored);
    fixture.detectChanges();
    const drawn = () =>
      [...element.querySelectorAll('tarvo-chat-bubble')].map(
        (b) => b.querySelector('[data-cy="bubble-text"]')?.textContent?.trim() ?? '',
      );
    // Takes the expected texts from the same fixture, from the given index up to 119, so
    // bodies(70) has 50 entries.
    const bodies = (from: number) =>
      Array.from({ length: 120 - from }, (_, i) => aMessage(`M${from + i}`, 'CH1', from + i).body);

    expect(drawn()).toEqual(bodies(70));
    // The window starts at index 70, inside day 1, so day 0 has no heading yet.
    expect(element.querySelectorAll('[data-cy="chat-day"]')).toHaveLength(2);
    // The first drawn bubble follows a hidden one of another author: it keeps its room.
    expect(element.querySelector('tarvo-chat-bubble')!.classList.contains('chat-space')).toBe(true);

    // loadOlder() uses nothing of the event but target.complete(), so this much of an infinite
    // scroll is enough.
    const scroll = { target: { complete: vi.fn(() => Promise.resolve()) } } as unknown as Event;
    await page.loadOlder(scroll);
    fixture.detectChanges();
    // The window has grown from 50 to 100 messages, and 120 - 100 = 20 is the first one drawn.
    expect(drawn()).toEqual(bodies(20));
    await page.loadOlder(scroll);
    fixture.detectChanges();
    // The window is now 150, wider than the 120 messages there are, and simply all of them are
    // drawn.
    expect(drawn()).toEqual(bodies(0));
    expect(element.querySelectorAll('[data-cy="chat-day"]')).toHaveLength(3);
    // Every trigger still asks the chat for older messages.
    expect(chat.reloadMessages).toHaveBeenCalledTimes(2);
  });
});

describe('ChatPage over the stored conversation and the real history', () => {
  /** The chat service holds `service`, this device has stored `stored`; the page shows c1. */
  async function storedChat(service: number[], stored: number[]) {
    // ChatService and ChatRepository are not replaced in this list, so loadOlder() runs against
    // what the bed provides for them.
    const bed = await connectedChat([
      provideTranslateService({ lang: 'de' }),
      provideAutoTranslateConfig({ timeoutSeconds: 5 }),
      { provide: TranslateApi, useValue: { translate: vi.fn() } },
      { provide: PinLockService, useValue: { setLastUnlockDate: vi.fn() } },
      { provide: MediaService, useValue: {} },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform('web') },
      { provide: KEYBOARD_PORT, useValue: new FakeKeyboardPort() },
      { provide: IMAGE_DOWNSCALE, useValue: vi.fn() },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: PopoverController, useValue: new FakeOverlayController() },
    ]);
    const conversation = bed.client.conversation('c1');
    // Messages on the service are encrypted with the bed's passphrase, while the stored ones below
    // are ready records. Both give index 7 the text 'text 7', so the expectations need not tell
    // the sources apart.
    for (const index of service) {
      conversation.addMessage({ index, body: await encryptText(`text ${index}`, PASSPHRASE) });
    }
    bed.chat.add(aConversation('c1'));
    bed.messages.upsert(stored.map((i) => aMessage(`IM-c1-${i}`, 'c1', i)));
    // Activated after the records are stored and before the page is created, so the first render
    // already finds the conversation with its messages.
    bed.chat.setActiveId('c1');
    const fixture = TestBed.createComponent(ChatPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const trigger = { target: { complete: vi.fn(() => Promise.resolve()) } } as unknown as Event;
    /** The first and the last text drawn, and how many bubbles. */
    const drawn = () => {
      // Detection runs here, so each call sees the window as the last trigger left it.
      fixture.detectChanges();
      const texts = [...element.querySelectorAll('[data-cy="bubble-text"]')].map((b) =>
        b.textContent?.trim(),
      );
      // 120 messages with a window of 50 give [50, 'text 70', 'text 119']; an empty screen would
      // give [0, undefined, undefined].
      return [texts.length, texts[0], texts.at(-1)];
    };
    return { ...bed, conversation, page: fixture.componentInstance, trigger, drawn };
  }
  // Both ends are included: range(0, 9) has ten numbers and range(40, 159) has 120.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('reaches every stored message before the trigger ends, the first one stored here too', async () => {
    const { page, trigger, drawn } = await storedChat(range(0, 119), range(0, 119));
    expect(drawn()).toEqual([50, 'text 70', 'text 119']);
    expect(page.infiniteScrollDisabled()).toBe(false);
    await page.loadOlder(trigger);
    // Nothing older on the service, but 20 stored ones are still undrawn.
    expect(drawn()).toEqual([100, 'text 20', 'text 119']);
    expect(page.infiniteScrollDisabled()).toBe(false);
    await page.loadOlder(trigger);
    // The second trigger widens the window to 150, which covers all 120 messages. Nothing is
    // hidden any more, so the scroll goes off.
    expect(drawn()).toEqual([120, 'text 0', 'text 119']);
    expect(page.infiniteScrollDisabled()).toBe(true);
  });

  it('draws what the older pages bring and ends once the first message is drawn', async () => {
    // The service holds 160 messages and the device only the newest 120, so indexes 0 to 39 have
    // to be fetched.
    const bed = await storedChat(range(0, 159), range(40, 159));
    const { page, trigger, drawn, conversation } = bed;
    expect(drawn()).toEqual([50, 'text 110', 'text 159']);
    await page.loadOlder(trigger);
    // The fetched page may reach the store after loadOlder() has resolved, so the test waits for
    // the count: 120 + 30 = 150.
    await vi.waitFor(() => expect(bed.messages.all()).toHaveLength(150));
    expect(drawn()).toEqual([100, 'text 60', 'text 159']);
    await page.loadOlder(trigger);
    // Only ten older messages were left, indexes 0 to 9, so the store ends at 160.
    await vi.waitFor(() => expect(bed.messages.all()).toHaveLength(160));
    expect(drawn()).toEqual([150, 'text 10', 'text 159']);
    // With 160 stored and a window of 150, ten messages are still hidden, so one more trigger must
    // be possible.
    expect(page.infiniteScrollDisabled()).toBe(false);
    await page.loadOlder(trigger);
    expect(drawn()).toEqual([160, 'text 0', 'text 159']);
    expect(page.infiniteScrollDisabled()).toBe(true);
    // Requests without an anchor are left out, as they do not page backwards. The first anchor,
    // 39, lies just before the oldest stored index 40; that page brings 10 to 39, so the next
    // anchor is 9. The third trigger only widens the window and asks for no page.
    expect(conversation.pageRequests.filter((r) => r.anchor !== undefined)).toEqual([
      { pageSize: 30, anchor: 39, direction: 'backwards' },
      { pageSize: 30, anchor: 9, direction: 'backwards' },
    ]);
  });

  it('starts the trigger again for another conversation opened in the same screen', async () => {
    const bed = await storedChat(range(0, 9), range(0, 9));
    await bed.page.loadOlder(bed.trigger);
    // All ten messages fit the first window and the service has none older, so a single trigger
    // ends the paging of c1.
    expect(bed.page.infiniteScrollDisabled()).toBe(true);
    bed.client.conversation('c2');
    bed.chat.add(aConversation('c2'));
    bed.messages.upsert(range(0, 69).map((i) => aMessage(`IM-c2-${i}`, 'c2', i)));
    bed.chat.setActiveId('c2');
    // The window grew to 100 while c1 was shown. It is back at 50 for c2, so of 70 messages the
    // first drawn is 20.
    expect(bed.drawn()).toEqual([50, 'text 20', 'text 69']);
    // The end was recorded for c1 and does not count for c2.
    expect(bed.page.infiniteScrollDisabled()).toBe(false);
    await bed.page.loadOlder(bed.trigger);
    expect(bed.drawn()).toEqual([70, 'text 0', 'text 69']);
    expect(bed.page.infiniteScrollDisabled()).toBe(true);
  });
});
