import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { UiModalHeaderComponent } from './ui-modal-header.component';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';

@Component({
  imports: [UiModalHeaderComponent],
  template: `<ui-modal-header title="Titel"><b headerTitle>Vorab</b></ui-modal-header>`,
})
class HostComponent {}

describe('UiModalHeaderComponent', () => {
  it('shows the slot before the title and closes the top-most modal without naming one', () => {
    // Has to return a promise, because the header's `close()` chains `catch` onto the result.
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ModalController,
          useValue: { dismiss } satisfies KitControllerStandIn<ModalController>,
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Template line breaks and indentation end up in the text, so runs of whitespace are collapsed
    // before comparing.
    expect(el.querySelector('ion-title')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Vorab Titel',
    );
    (el.querySelector('ui-modal-close-button ion-button') as HTMLElement).click();
    // With no arguments listed, this demands a call that had none, so no modal id may be passed.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('puts the close button into the end slot of the toolbar, beside the title', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: {} satisfies KitControllerStandIn<ModalController> },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The toolbar slots only its own children; a slot set deeper down leaves the button below.
    const inEndSlot = [...el.querySelector('ion-toolbar')!.children].filter(
      (child) => child.getAttribute('slot') === 'end',
    );
    expect(inEndSlot).toEqual([el.querySelector('ui-modal-close-button')]);
  });
});
