/*
 * Drives the colleague search through its rendered elements, with the keyboard, platform, session,
 * modal controller and search replaced by fakes. Timers are faked as well, because both the
 * keyboard and the search react after a delay. Each test builds the component with a fixed search
 * answer, types into the search bar and checks the rows, the cards and the dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { FakeKeyboardPort } from '../../core/device/keyboard/keyboard.fake';
import { KEYBOARD_PORT } from '../../core/device/keyboard/keyboard.port';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { ModalController } from '../../core/ionic/modal-controller';
import { SessionRepository } from '../../core/session/session.repository';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { FakeSession } from '../../core/session/session.fake';
import type { ChatColleague } from './chat-colleague';
import { SearchEmployeeModalComponent } from './search-employee-modal.component';

/**
 * Anna has the id of the signed-in user, Ben uses the chat and Cem does not, which covers the
 * three cases a result can fall into.
 */
const found: ChatColleague[] = [
  { Id: 11, FirstName: 'Anna', LastName: 'Schmidt', UsesChat: true },
  { Id: 12, FirstName: 'Ben', LastName: 'Meyer', UsesChat: true },
  { Id: 13, FirstName: 'Cem', LastName: 'Kaya', UsesChat: false },
];

describe('SearchEmployeeModalComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(answer: ChatColleague[], native = false) {
    const keyboard = new FakeKeyboardPort();
    // The stub ignores the text and returns the same answer for any search, so rows that do not
    // match the typed text still appear.
    const searchLoginUsers = vi.fn((_text: string) => of(answer));
    const dismiss = vi.fn((_data?: unknown) => Promise.resolve(true));
    const session = new FakeSession(aUserContext());
    // Makes the signed-in user id 11, the same as Anna's, before the component is created.
    session.userContext.next(aUserContext({ LoginUserId: 11 }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AuthService, useValue: { searchLoginUsers } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: KEYBOARD_PORT, useValue: keyboard },
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(native ? 'android' : 'web') },
        { provide: SessionRepository, useValue: session },
      ],
    });
    const fixture = TestBed.createComponent(SearchEmployeeModalComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Sets the value on the element and sends a keyup, then moves the clock on by 500 ms so that a
    // delayed search has run before the view is refreshed.
    const type = (text: string) => {
      const input = element.querySelector<HTMLElement & { value?: string }>('ion-searchbar')!;
      input.value = text;
      input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
    };
    const rows = () => [...element.querySelectorAll('[data-cy=search-employee-row]')];
    return { fixture, element, type, rows, searchLoginUsers, dismiss, keyboard };
  }

  it('on phones shows the keyboard 450 ms after the view is ready, in the browser never', () => {
    const phone = setup([], true);
    vi.advanceTimersByTime(449);
    expect(phone.keyboard.shown).toBe(0);
    vi.advanceTimersByTime(1);
    expect(phone.keyboard.shown).toBe(1);
    // The test module cannot be configured again once a component has been created from it, so it
    // is reset before the second setup.
    TestBed.resetTestingModule();
    const browser = setup([]);
    vi.advanceTimersByTime(1_000);
    expect(browser.keyboard.shown).toBe(0);
  });

  it('lists the colleagues without the signed-in user; those without chat cannot be chosen', () => {
    const { element, type, rows, searchLoginUsers, dismiss } = setup(found);
    expect(element.querySelector('tarvo-info-card')?.textContent).toContain(
      'tarvoGo.typeToSearchEmployee',
    );
    // Two characters do not start a search, even after the delay; the third one does.
    type('me');
    expect(searchLoginUsers).not.toHaveBeenCalled();
    type('mey');
    expect(searchLoginUsers).toHaveBeenCalledWith('mey');
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Ben Meyer tarvoGo.hasChat',
      'Cem Kaya tarvoGo.hasNoChatYet',
    ]);
    expect(rows().every((r) => r.querySelector('tarvo-avatar-beam svg[width="40"]'))).toBe(true);
    // The disabled flags follow the row order: Ben can be chosen, Cem cannot.
    expect(rows().map((r) => (r as HTMLElement & { disabled?: boolean }).disabled)).toEqual([
      false,
      true,
    ]);
    (rows()[1] as HTMLElement).click();
    expect(dismiss).not.toHaveBeenCalled();
    (rows()[0] as HTMLElement).click();
    // Row 0 is found[1], because Anna at index 0 was left out of the list.
    expect(dismiss).toHaveBeenCalledWith(found[1]);
  });

  it('shows the no-one card after a search without results', () => {
    // The search does return someone, but it is the signed-in user, so the list ends up empty and
    // the card appears.
    const { element, type } = setup([found[0]]);
    type('anna');
    expect(element.querySelector('tarvo-info-card')?.textContent).toContain('tarvoGo.noOneToFind');
  });
});
