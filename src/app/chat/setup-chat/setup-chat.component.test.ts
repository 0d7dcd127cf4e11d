/*
 * Runs the chat set-up component with its services replaced by fakes that write into one shared
 * `calls` list, so tests can assert the order across storing a code, registering, closing and
 * navigating. `open` builds the component, waits until the carousel element exists and swaps in a
 * fake carousel that records its moves. Tests then click buttons or call the component's methods
 * directly. Alerts and back-button handlers are collected instead of shown or run, and a test
 * triggers them itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { BarcodeFormat } from '../../core/device/scanner/barcode-format';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { AlertController } from '../../core/ionic/alert-controller';
import { NavController, Platform } from '../../core/ionic/common';
import { ModalController } from '../../core/ionic/modal-controller';
import { LogRepository } from '../../core/log/log.repository';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { ChatService } from '../chat.service';
import { ChatRegistrationFlow } from '../records/chat.records';
import { SetupChatComponent, type SetupCarousel } from './setup-chat.component';
import { CAROUSEL_READY_MS } from './setup-chat.rules';

/**
 * Moves take effect at once and without timers, so a test can read the whole path from `moves`
 * right after the clicks.
 */
class FakeCarousel implements SetupCarousel {
  activeIndex = 0;
  readonly moves: number[] = [];
  slideTo(index: number): void {
    this.moves.push(index);
    this.activeIndex = index;
  }
}

/**
 * Everything is optional: by default the scan yields null, and registration and dismissal succeed.
 */
interface Options {
  scanned?: string | null;
  registration?: () => Promise<void>;
  dismissed?: () => Promise<boolean>;
  /** Timers on a test clock (`vi.advanceTimersByTime`); the real clock only waits for loading. */
  clock?: boolean;
}

async function open(options: Options = {}) {
  // Kept before the fake timers are installed; the polling below needs a delay that really passes.
  const realTimeout = globalThis.setTimeout;
  // Only the two timeout functions are faked, so promises still settle by themselves while a test
  // holds the clock.
  if (options.clock) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const calls: string[] = [];
  const chat = {
    fromChatSetup: false,
    registerAppError: new BehaviorSubject<boolean>(false),
    startRegistrationFlow: vi.fn((flow: ChatRegistrationFlow) => {
      // The flag is read at the moment of the call. A component that set it only after starting
      // the flow would show up here as `fromChatSetup=false`.
      calls.push(`register ${ChatRegistrationFlow[flow]} fromChatSetup=${chat.fromChatSetup}`);
      return options.registration?.() ?? Promise.resolve();
    }),
  };
  const updateChatUserSecret = vi.fn((code: string | null) => calls.push(`code ${code}`));
  // `??` replaces only a missing or null result, so an empty or blank scan reaches the component
  // as it is.
  const scan = vi.fn(() => Promise.resolve(options.scanned ?? null));
  const dismiss = vi.fn((result: boolean) => {
    calls.push(`close ${result}`);
    return options.dismissed?.() ?? Promise.resolve(true);
  });
  const navigateRoot = vi.fn((url: string) => {
    calls.push(`navigate ${url}`);
    return Promise.resolve(true);
  });
  const alertController = new FakeOverlayController();
  const alerts = alertController.created;
  // Collected with their priority and not run, so a test can press "back" by calling the handler
  // itself.
  const backHandlers: { priority: number; handler: () => void }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de' }),
      { provide: ChatService, useValue: chat },
      { provide: ChatSessionRepository, useValue: { updateChatUserSecret } },
      { provide: BarcodeScannerService, useValue: { scan } },
      { provide: AlertController, useValue: alertController },
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavController, useValue: { navigateRoot } },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => void) => {
              backHandlers.push({ priority, handler });
              return new Subscription();
            },
          },
        },
      },
      { provide: LogRepository, useValue: { add: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SetupChatComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  if (options.clock) {
    // The carousel's code loads on the real clock; its timers start on the test clock.
    for (let waited = 0; !el.querySelector('swiper-container'); waited += 5) {
      // Gives up after about a thousand rounds of 5 ms, with a clear message instead of a hanging
      // test.
      if (waited > 5_000) throw new Error('the carousel was never built');
      await new Promise((r) => realTimeout(r, 5));
      fixture.detectChanges();
    }
    // The element starts its own carousel on the next tick; the fake takes its place after that.
    vi.advanceTimersByTime(10);
  } else {
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('swiper-container')).not.toBeNull();
    });
    // The same 10 ms as on the test clock, here really waited for.
    await new Promise((r) => setTimeout(r, 10));
  }
  const carousel = new FakeCarousel();
  // The component picks its carousel up from this property of the element, so the fake has to sit
  // there before the ready delay runs out.
  (el.querySelector('swiper-container') as HTMLElement & { swiper?: SetupCarousel }).swiper =
    carousel;
  const button = (cy: string) => {
    // Rendering first makes the lookup see the current template, including the disabled state of
    // keys after the previous press.
    fixture.detectChanges();
    return el.querySelector(`[data-cy="${cy}"]`) as HTMLButtonElement;
  };
  return {
    fixture,
    page,
    chat,
    calls,
    carousel,
    button,
    scan,
    dismiss,
    alerts,
    backHandlers,
    updateChatUserSecret,
  };
}

describe('SetupChatComponent', () => {
  // Fake timers are global and would leak into the tests that wait on the real clock.
  afterEach(() => vi.useRealTimers());

  it('the buttons move the slides, and only once the carousel has stood 100 ms', async () => {
    const { button, carousel, page } = await open({ clock: true });
    // 10 ms after the carousel was built.
    button('setup-link-devices').click();
    // 10 ms have passed already and 89 more make 99, one short of the limit, so the click below
    // must still be ignored. The single millisecond after it completes the 100.
    vi.advanceTimersByTime(CAROUSEL_READY_MS - 11);
    button('setup-link-devices').click();
    expect(carousel.moves).toEqual([]);
    expect(page.carousel).toBeNull();
    vi.advanceTimersByTime(1);
    expect(page.carousel).toBe(carousel);
    for (const cy of [
      'setup-link-devices',
      'setup-link-cancel',
      'setup-again',
      'setup-again-cancel',
      'setup-link-devices',
      'setup-enter-manually',
      'setup-code-cancel',
    ]) {
      button(cy).click();
    }
    // Slide 3, the code entry, is reached from slide 1, and cancelling it leads back there and not
    // to slide 0.
    expect(carousel.moves).toEqual([1, 0, 2, 0, 1, 3, 1]);
    // Pins the value itself, because the steps above are computed from the constant and would
    // follow it if it changed.
    expect(CAROUSEL_READY_MS).toBe(100);
  });

  it('the pad shows the code in groups and turns its digit keys off at 24 characters', async () => {
    const { button, fixture, page } = await open();
    // One key after another, the model written back to the pad in between as in the browser.
    const typeDigits = async (digits: string) => {
      for (const digit of digits) {
        button(`numpad-key-${digit}`).click();
        fixture.detectChanges();
        await fixture.whenStable();
      }
    };
    const shown = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      // The second pass renders what the pad received while the fixture was settling; the first
      // alone could still show the old text.
      fixture.detectChanges();
      return button('numpad-text').textContent?.trim();
    };
    await typeDigits('1234');
    expect(page.pin()).toBe('1234-');
    expect(await shown()).toBe('1234-');
    await typeDigits('5678901234567890');
    // 20 digits plus four "-" make 24 characters, the length at which the pad counts as full.
    expect(page.pin()).toBe('1234-5678-9012-3456-7890');
    expect(await shown()).toBe('1234-5678-9012-3456-7890');
    expect(button('numpad-key-1').disabled).toBe(true);
    expect(button('numpad-key-0').disabled).toBe(true);
    // Delete has to stay usable on a full code, or a wrong last digit could not be corrected. One
    // press leaves 23 characters and the digit keys come back.
    expect(button('numpad-delete').disabled).toBe(false);
    button('numpad-delete').click();
    expect(page.pin()).toBe('1234-5678-9012-3456-789');
    expect(button('numpad-key-1').disabled).toBe(false);
  });

  it('a typed code is stored, registered from the set-up, and the set-up closes with false', async () => {
    const { button, calls } = await open();
    for (const digit of '123456') button(`numpad-key-${digit}`).click();
    button('setup-code-proceed').click();
    // The click returns before the registration has finished, so the test waits for the closing
    // entry, the last of the sequence.
    await vi.waitFor(() => expect(calls.at(-1)).toBe('close false'));
    // An incomplete code goes out unchanged.
    expect(calls).toEqual(['code 1234-56', 'register Init fromChatSetup=true', 'close false']);
  });

  it('a scanned code registers, and so do a cancelled or blank scan and an empty pad, unchanged', async () => {
    // All three take the same path as a real code. The log shows null as the word "null" because
    // the fake builds its entry from a template string.
    for (const scanned of [null, '', '  ']) {
      // A test bed that has already created a component cannot be configured again, so each
      // further `open` in one test needs this reset.
      TestBed.resetTestingModule();
      const { page, scan, calls } = await open({ scanned });
      await page.scan();
      expect(scan).toHaveBeenCalledTimes(1);
      // Without a code the backend refuses, and the refusal raises the wrong-code alert.
      expect(calls).toEqual([`code ${scanned}`, 'register Init fromChatSetup=true', 'close false']);
    }
    TestBed.resetTestingModule();
    const typed = await open();
    await typed.page.registerTyped();
    expect(typed.calls).toEqual(['code ', 'register Init fromChatSetup=true', 'close false']);
    TestBed.resetTestingModule();
    const { page, scan, calls } = await open({ scanned: '1111-2222-3333-4444-5555' });
    await page.scan();
    expect(scan).toHaveBeenCalledWith({
      targetedFormats: [BarcodeFormat.QrCode],
      thingToScan: 'tarvoGo.settings.yourPersonalCode',
    });
    expect(calls).toEqual([
      'code 1111-2222-3333-4444-5555',
      'register Init fromChatSetup=true',
      'close false',
    ]);
  });

  it('"without chat" closes with true; set up again resets and closes with false unless it fails', async () => {
    const { button, calls, page } = await open();
    button('setup-without-chat').click();
    // Comparing the whole list also shows that leaving without chat neither stores a code nor
    // registers.
    await vi.waitFor(() => expect(calls).toEqual(['close true']));
    await page.reset();
    // A reset goes out with the flag still false and stores no code beforehand, unlike the typed
    // and scanned paths.
    expect(calls).toEqual(['close true', 'register Reset fromChatSetup=false', 'close false']);

    TestBed.resetTestingModule();
    const failing = await open({ registration: () => Promise.reject(new Error('500')) });
    // This resolves although the registration rejects, so the component handles the error itself.
    // With no closing entry in the list, the set-up stays open and the user can try again.
    await failing.page.reset();
    expect(failing.calls).toEqual(['register Reset fromChatSetup=false']);
  });

  it('shown as a page of its own, closing leaves for the conversation list or home', async () => {
    const { page, calls } = await open({
      // A function, so every close gets its own fresh rejection. Without an overlay to dismiss,
      // `close` falls back to navigation: false leads to the conversations, true to home.
      dismissed: () => Promise.reject(new Error('overlay does not exist')),
    });
    await page.close(false);
    await page.close(true);
    expect(calls).toEqual([
      'close false',
      'navigate tabnav/conversations',
      'close true',
      'navigate tabnav/home',
    ]);
  });

  it('a refusal from the set-up opens one wrong-code alert; closing it forgets the code', async () => {
    const { chat, alerts, fixture, updateChatUserSecret } = await open();
    chat.fromChatSetup = true;
    chat.registerAppError.next(true);
    // A BehaviorSubject emits equal values again, so the component itself has to keep the second
    // refusal from opening another alert.
    chat.registerAppError.next(true);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].options).toEqual({
      header: 'typedGlobal.error',
      message: 'tarvoGo.chat.wrongCode',
      buttons: ['OK'],
    });
    // The registration closes the set-up; the alert stays and still cleans up.
    fixture.destroy();
    // Dismissed after the component is gone: the clean-up must hang on the alert and not on the
    // component's lifetime.
    alerts[0].dismissAs(undefined);
    await vi.waitFor(() => expect(chat.registerAppError.value).toBe(false));
    expect(chat.fromChatSetup).toBe(false);
    // With the stored code cleared, the next registration does not send the wrong one again.
    expect(updateChatUserSecret).toHaveBeenCalledWith(null);
    // Gone with the set-up: a later refusal opens nothing here.
    chat.registerAppError.next(true);
    // Opening an alert is asynchronous, so the check waits one turn; without it the count would be
    // right even if a second alert were on its way.
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts).toHaveLength(1);
  });

  it('a second set-up opened while the refusal stands raises no second alert', async () => {
    const { chat, alerts } = await open();
    chat.fromChatSetup = true;
    chat.registerAppError.next(true);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // The conversation list opens its own set-up over the first one; the refusal is still set.
    const second = TestBed.createComponent(SetupChatComponent);
    // On subscribing, the new component is handed the standing refusal at once, though nothing new
    // was emitted. The alert already open has to be enough for both.
    second.detectChanges();
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts).toHaveLength(1);
    alerts[0].dismissAs(undefined);
    await vi.waitFor(() => expect(chat.registerAppError.value).toBe(false));
    second.destroy();
  });

  it('takes the back button with priority 9999 and does nothing with it', async () => {
    const { backHandlers, calls } = await open();
    // Ionic runs the handler with the highest priority, so this one subscription holds the back
    // button while the set-up is shown.
    expect(backHandlers.map((h) => h.priority)).toEqual([9999]);
    backHandlers[0].handler();
    // An empty list means that pressing "back" neither closes the set-up nor navigates away.
    expect(calls).toEqual([]);
  });
});
