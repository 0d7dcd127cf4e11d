/*
 * Checks the page frame through a host screen that feeds its inputs from one signal and records
 * its outputs as strings. Fake timers control the moment at which the frame stamps its layout, and
 * `render()` takes a test past that point. The cases then look at which buttons appear for which
 * inputs, what their taps emit or dismiss, how texts are translated, and when the progress bar
 * shows.
 */
import type { Mock } from 'vitest';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { UiLoadingService } from '../../core/loading/ui-loading.service';
import { UiPageComponent } from './ui-page.component';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';

interface FrameInputs {
  title?: string;
  menuButton?: boolean;
  backHref?: string;
  customBackButton?: boolean;
  modalDismiss?: boolean;
  saveButton?: boolean;
  saveButtonDisabled?: boolean;
  createButton?: boolean;
  createButtonDisabled?: boolean;
  createBackButtonText?: string;
}

@Component({
  imports: [UiPageComponent],
  template: `
    <ui-page
      [title]="inputs().title"
      [menuButton]="inputs().menuButton ?? false"
      [backHref]="inputs().backHref"
      [customBackButton]="inputs().customBackButton ?? false"
      [modalDismiss]="inputs().modalDismiss ?? false"
      [saveButton]="inputs().saveButton ?? false"
      [saveButtonDisabled]="inputs().saveButtonDisabled ?? false"
      [createButton]="inputs().createButton ?? false"
      [createButtonDisabled]="inputs().createButtonDisabled ?? false"
      [createBackButtonText]="inputs().createBackButtonText"
      (customBackButtonClick)="events.push('back')"
      (saveClick)="events.push('save')"
      (createClick)="events.push('create')"
    >
      <span headerTitle>Vor</span>
      <i headerButtons>extra</i>
      <div fixed class="fixed-part">fest</div>
      <p class="body">Inhalt</p>
    </ui-page>
  `,
})
class ScreenComponent {
  /**
   * Set before the first render. Inputs left out fall back to false or undefined in the template,
   * so a case names just what it needs.
   */
  readonly inputs = signal<FrameInputs>({});
  /**
   * Shared by the three outputs, so a test also notices an event that should not have been sent.
   */
  readonly events: string[] = [];
}

/**
 * The `data-cy` names of the start-side buttons. `shown` filters this list, so its results follow
 * this order and prove presence, not position on the page.
 */
const startButtons = ['ui-page-menu', 'ui-page-back', 'ui-page-custom-back', 'ui-page-close'];

describe('UiPageComponent', () => {
  let fixture: ComponentFixture<ScreenComponent>;
  let dismiss: Mock<ModalController['dismiss']>;

  beforeEach(() => {
    // Must come before a component is created; otherwise the frame's timer would be a real one and
    // `advanceTimersByTime` could not fire it.
    vi.useFakeTimers();
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: ModalController,
          useValue: { dismiss } satisfies KitControllerStandIn<ModalController>,
        },
      ],
    });
    // Gives the keys real texts, so a test can tell a translated label from a bare key.
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { back: 'Zurück', save: 'Speichern', create: 'Erstellen', title: 'Zeiten' },
    });
  });

  // Restores the real clock so that later tests do not inherit the fake one.
  afterEach(() => vi.useRealTimers());

  // The first pass builds the view and starts the frame's timer, advancing by 0 fires it and
  // stamps the layout, and the second pass checks the whole tree with the layout in place.
  function render(inputs: FrameInputs): HTMLElement {
    fixture = TestBed.createComponent(ScreenComponent);
    fixture.componentInstance.inputs.set(inputs);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const shown = (el: HTMLElement) =>
    startButtons.filter((cy) => el.querySelector(`[data-cy="${cy}"]`) !== null);

  // Does the steps of `render()` by hand to look at the state before the timer. Afterwards header
  // and content must be siblings of `ui-page`, not its children, and the `fixed` part must sit in
  // the header.
  it('renders nothing until its zero-delay timer has run, then header and content next to the host', () => {
    fixture = TestBed.createComponent(ScreenComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-header')).toBeNull();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    const children = [...el.children].map((child) => child.tagName.toLowerCase());
    expect(children).toEqual(['ui-page', 'ion-header', 'ion-content']);
    expect(el.querySelector('ion-header .fixed-part')).not.toBeNull();
    expect(el.querySelector('ion-content .body')?.textContent).toBe('Inhalt');
  });

  // Each row holds a case name, the inputs and the buttons expected. The standard back button
  // appears only when `backHref` stands alone, while menu, custom back and close can all show
  // together.
  it.each<[string, FrameInputs, string[]]>([
    ['nothing set', {}, []],
    ['backHref alone', { backHref: 'tabnav/home' }, ['ui-page-back']],
    ['backHref and menu', { backHref: 'tabnav/home', menuButton: true }, ['ui-page-menu']],
    ['backHref and close', { backHref: 'tabnav/home', modalDismiss: true }, ['ui-page-close']],
    [
      'backHref and custom back',
      { backHref: 'x', customBackButton: true },
      ['ui-page-custom-back'],
    ],
    [
      'custom back and menu',
      { customBackButton: true, menuButton: true },
      ['ui-page-menu', 'ui-page-custom-back'],
    ],
    [
      'menu, custom back and close',
      { menuButton: true, customBackButton: true, modalDismiss: true },
      ['ui-page-menu', 'ui-page-custom-back', 'ui-page-close'],
    ],
  ])('start side with %s', (_case, inputs, expected) => {
    expect(shown(render(inputs))).toEqual(expected);
  });

  // 'Zurück' from the translations must arrive as 'zurück'. It is read from the element's `text`
  // property, because the frame binds it there rather than writing it as content.
  it('shows the standard back text in lower case and the title after its slot', () => {
    const el = render({ backHref: 'tabnav/profile', title: 'typedGlobal.title' });
    expect((el.querySelector('ion-back-button') as HTMLElement & { text?: string }).text).toBe(
      'zurück',
    );
    expect(el.querySelector('ion-title')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Vor Zeiten',
    );
  });

  it('without a title shows only the title slot', () => {
    const el = render({});
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Vor');
  });

  // Only direct children of the end group are listed. The projected element has no `data-cy`, so
  // its tag name 'i' stands for it.
  it('end side: slot, save, create; a create button without label shows its icon only', () => {
    const el = render({ saveButton: true, createButton: true });
    const end = el.querySelector('ion-buttons[slot="end"]')!;
    expect(
      [...end.querySelectorAll(':scope > *')].map(
        (child) => child.getAttribute('data-cy') ?? child.tagName.toLowerCase(),
      ),
    ).toEqual(['i', 'ui-page-save', 'ui-page-create']);
    expect(end.querySelector('[data-cy="ui-page-save"]')!.textContent!.trim()).toBe('Speichern');
    expect(end.querySelector('[data-cy="ui-page-create"]')!.textContent!.trim()).toBe('');
  });

  // The first value of a row fills %s and the third, the expected events, fills %j in the test
  // name.
  it.each<[string, FrameInputs, string[]]>([
    [
      'enabled',
      { saveButton: true, createButton: true, createBackButtonText: 'typedGlobal.create' },
      ['save', 'create'],
    ],
    [
      'disabled',
      {
        saveButton: true,
        saveButtonDisabled: true,
        createButton: true,
        createButtonDisabled: true,
      },
      [],
    ],
  ])('%s save and create buttons emit %j when tapped', (_case, inputs, expected) => {
    // Both buttons are tapped in either case. When disabled, the checks in `save()` and `create()`
    // keep the list empty even if the click gets through.
    const el = render(inputs);
    (el.querySelector('[data-cy="ui-page-save"]') as HTMLElement).click();
    (el.querySelector('[data-cy="ui-page-create"]') as HTMLElement).click();
    expect(fixture.componentInstance.events).toEqual(expected);
  });

  // Leaving the screen through the custom button is up to the parent, so the dismiss mock must
  // stay untouched until the close button is tapped.
  it('the custom back button only emits; the close button dismisses the top-most modal', () => {
    const el = render({ customBackButton: true, modalDismiss: true });
    (el.querySelector('[data-cy="ui-page-custom-back"]') as HTMLElement).click();
    expect(fixture.componentInstance.events).toEqual(['back']);
    expect(dismiss).not.toHaveBeenCalled();
    (el.querySelector('[data-cy="ui-page-close"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
  });

  // Switches the shared loading service on and off after rendering, which shows that the stamped
  // layout keeps following it.
  it('shows the progress bar while data is being read', () => {
    const el = render({});
    const loading = TestBed.inject(UiLoadingService);
    expect(el.querySelector('ion-progress-bar')).toBeNull();
    loading.setReadLoading(true);
    fixture.detectChanges();
    expect(el.querySelector('ion-toolbar ion-progress-bar')).not.toBeNull();
    loading.setReadLoading(false);
    fixture.detectChanges();
    expect(el.querySelector('ion-progress-bar')).toBeNull();
  });
});
