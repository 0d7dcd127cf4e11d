/*
 * Drives the NFC dialog with a hand-made reader, whose Subject stands for the scan results, and
 * follows it from opening through the first result to its destruction. The pipe that shortens the
 * hint is checked separately as a plain object.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NfcService } from '../../../core/device/nfc/nfc.service';
import { TimeTrackingNfcComponent } from './time-tracking-nfc.component';
import { WithoutFirstLineBreakPipe } from './without-first-line-break.pipe';
import { FakeOverlayController } from '../../../ui/alerts/fake-overlay';

describe('TimeTrackingNfcComponent', () => {
  // False is the result for a tag without location code and must close the dialog just as a code
  // does.
  it.each<[string | false]>([['LOC-1001'], [false]])(
    'starts reading, closes with the first value (%j) and stops reading when left',
    (value) => {
      const scanCompleted = new Subject<string | false>();
      const nfc = { scanCompleted$: scanCompleted, initializeAndroid: vi.fn(), clear: vi.fn() };
      const modals = new FakeOverlayController();
      const { dismiss } = modals;
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: NfcService, useValue: nfc },
          {
            provide: ModalController,
            useValue: modals,
          },
        ],
      });
      const fixture = TestBed.createComponent(TimeTrackingNfcComponent);
      // The first detectChanges runs ngOnInit, which subscribes and starts the reader; a value
      // sent before it would be lost, as a Subject does not replay.
      fixture.detectChanges();
      expect(nfc.initializeAndroid).toHaveBeenCalledTimes(1);
      scanCompleted.next(value);
      // A second result must not dismiss again.
      scanCompleted.next('second');
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledWith(value);
      fixture.destroy();
      expect(nfc.clear).toHaveBeenCalledTimes(1);
    },
  );

  it('drops only the first line break of the hint', () => {
    expect(new WithoutFirstLineBreakPipe().transform('a<br>b<br/>c')).toBe('ab<br/>c');
    expect(new WithoutFirstLineBreakPipe().transform(null)).toBe('');
  });
});
