/*
 * Drives the upload dialog through a BehaviorSubject that plays the uploader, then reads the
 * rendered rows and counts the calls to dismiss. Each test opens the dialog with a starting list,
 * sends reports through the same row function the service uses, and checks when the dialog closes
 * itself. No modal of its own is provided, so closing is observed on the controller.
 */
import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { FileTransferProgressEntry } from '../dialog-options';
import { withReportedProgress } from './progress-rows';
import { UiDialogFileTransferProgressComponent } from './ui-dialog-file-transfer-progress.component';
import type { KitControllerStandIn } from '../../../core/testing/kit-stand-in';

describe('UiDialogFileTransferProgressComponent', () => {
  let fixture: ComponentFixture<UiDialogFileTransferProgressComponent>;
  let dismiss: Mock<ModalController['dismiss']>;
  let rows: BehaviorSubject<FileTransferProgressEntry[]>;

  beforeEach(() => {
    // Fake timers let open() run zero-delay timers without real waiting.
    vi.useFakeTimers();
    // It has to return a promise, because the component attaches a catch to the result.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ModalController,
          useValue: { dismiss } satisfies KitControllerStandIn<ModalController>,
        },
      ],
    });
  });

  afterEach(() => {
    // Destroying the fixture ends the component's subscription while the fake timers are still in
    // place.
    fixture.destroy();
    vi.useRealTimers();
  });

  // The stream must be set before the first detectChanges, which runs ngOnInit and subscribes. The
  // subject hands over the starting list during that call.
  function open(entries: FileTransferProgressEntry[]): HTMLElement {
    rows = new BehaviorSubject(entries);
    fixture = TestBed.createComponent(UiDialogFileTransferProgressComponent);
    fixture.componentInstance.progress$ = rows.asObservable();
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Builds on the latest list, so reports add up across calls.
  function report(name: string, bytes: number, loaded: number): void {
    rows.next(withReportedProgress(rows.value, name, bytes, loaded));
    fixture.detectChanges();
  }

  // One triple per row: size text, bar type, bar value. The last two are read as element
  // properties, not attributes, so the value stays a number.
  const shown = (el: HTMLElement) =>
    [...el.querySelectorAll('[data-cy="ui-progress-row"]')].map((row) => {
      const bar = row.querySelector('ion-progress-bar') as HTMLElement & {
        type?: string;
        value?: number;
      };
      return [row.querySelector('.ui-progress-size')!.textContent, bar.type, bar.value];
    });

  it('shows sizes and bars as the files report, then closes when every file is complete', () => {
    const el = open([
      { fileName: 'a b.jpg', bytes: 0, loadedBytes: 0 },
      { fileName: 'c.pdf', bytes: 0, loadedBytes: 0 },
    ]);
    expect(shown(el)).toEqual([
      ['0.00/0.00 KB ', 'indeterminate', 0],
      ['0.00/0.00 KB ', 'indeterminate', 0],
    ]);
    // The encoded name finds the row 'a b.jpg'. A loaded count above zero turns the bar
    // determinate, and 50000 / 100000 gives 0.5.
    report('a%20b.jpg', 100000, 50000);
    expect(shown(el)[0]).toEqual(['50.00/100.00 KB ', 'determinate', 0.5]);
    report('a%20b.jpg', 100000, 100000);
    // The second row still has size 0, so the list as a whole is not complete.
    expect(dismiss).not.toHaveBeenCalled();
    report('c.pdf', 2000, 2000);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The starting list already counts as complete, so the first emission closes the dialog.
  it('an empty list closes it at once', () => {
    open([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes when the uploader ends the stream after a failed upload', () => {
    open([{ fileName: 'a.jpg', bytes: 100, loadedBytes: 0 }]);
    report('a.jpg', 100, 30);
    expect(dismiss).not.toHaveBeenCalled();
    // At 30 of 100 bytes the row can't trigger closing; only the end of the stream does.
    rows.complete();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
