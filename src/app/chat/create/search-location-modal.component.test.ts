/*
 * Drives the location modal through its rendered DOM, with the sign-in service and modal
 * controller replaced by mocks and the device ports by fakes. The setup function takes one
 * prepared answer per expected search and returns helpers that type, read the card and list the
 * rows. Fake timers stand in for the typing pause, so they must be on before the component is
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { LocationSearchResult } from '../../core/auth/auth.model';
import { AuthService } from '../../core/auth/auth.service';
import { FakeKeyboardPort } from '../../core/device/keyboard/keyboard.fake';
import { KEYBOARD_PORT } from '../../core/device/keyboard/keyboard.port';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { ModalController } from '../../core/ionic/modal-controller';
import { SearchLocationModalComponent } from './search-location-modal.component';

describe('SearchLocationModalComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(answers: LocationSearchResult[][]) {
    // Each search takes the next prepared answer; once they are used up, a search finds nothing.
    const searchLocations = vi.fn((_text: string) => of(answers.shift() ?? []));
    const dismiss = vi.fn((_data?: unknown) => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AuthService, useValue: { searchLocations } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: KEYBOARD_PORT, useValue: new FakeKeyboardPort() },
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform('web') },
      ],
    });
    const fixture = TestBed.createComponent(SearchLocationModalComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The value is set on the searchbar element and the key event sent from it, so textOf finds
    // the text on the event's target. Advancing 500 ms passes the search's debounce, and the
    // second change detection renders the answer.
    const type = (text: string) => {
      const input = element.querySelector<HTMLElement & { value?: string }>('ion-searchbar')!;
      input.value = text;
      input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
    };
    // Gives null when no card is shown, which lets the test tell a list of rows from a hint.
    const card = () => element.querySelector('tarvo-info-card')?.textContent ?? null;
    const rows = () => [...element.querySelectorAll<HTMLElement>('[data-cy=search-location-row]')];
    return { type, card, rows, searchLocations, dismiss };
  }

  it('lists the locations found and chooses one; a search without any shows the no-location card', () => {
    const { type, card, rows, searchLocations, dismiss } = setup([
      [{ Id: 1, Name: 'Bahnhof Süd' }],
      [],
    ]);
    expect(card()).toContain('tarvoGo.typeToSearch');
    type('Bahn');
    expect(searchLocations).toHaveBeenCalledWith('Bahn');
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['Bahnhof Süd']);
    expect(card()).toBeNull();
    // The mocked dismiss leaves the component alive, so the same modal can search again below.
    rows()[0].click();
    expect(dismiss).toHaveBeenCalledWith({ Id: 1, Name: 'Bahnhof Süd' });
    // The text has to differ from "Bahn", because a repeated text would not start a second search.
    type('Bahnx');
    expect(rows()).toEqual([]);
    expect(card()).toContain('tarvoGo.noLocationFound');
  });
});
