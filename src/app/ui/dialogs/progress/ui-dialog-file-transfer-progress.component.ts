/*
 * Mirrors a stream of row lists on screen and dismisses its own modal when the transfer is over.
 * It subscribes on init; each emission replaces the rows, marks the view and is tested for
 * completion. Completion, stream end and stream error all lead to one close method, guarded by a
 * flag so that the modal is dismissed once.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonModalToken } from '../../../core/ionic/common';
import { IonProgressBar } from '../../../core/ionic/ion-progress-bar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { UiPageComponent } from '../../page/ui-page.component';
import { FileTransferProgressEntry } from '../dialog-options';
import { isTransferComplete, progressSizeText } from './progress-rows';

/**
 * Upload progress, one row per file. Closes itself when every row is complete, and when the
 * uploader ends the stream (an upload that failed or stopped).
 */
@Component({
  selector: 'ui-dialog-file-transfer-progress',
  imports: [UiPageComponent, IonProgressBar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page title="typedGlobal.filesTransferring">
      <div class="ui-progress-body ion-padding">
        <p>{{ 'typedGlobal.filesTransferringWait' | translate }}</p>
        @for (row of rows; track $index) {
          <div class="ui-progress-row" data-cy="ui-progress-row">
            <div class="ui-progress-line">
              <span class="ui-progress-name">{{ row.fileName }}</span>
              <small class="ui-progress-size">{{ sizeText(row) }}</small>
            </div>
            <ion-progress-bar
              [type]="row.loadedBytes ? 'determinate' : 'indeterminate'"
              [value]="row.bytes ? row.loadedBytes / row.bytes : 0"
            />
          </div>
        }
      </div>
    </ui-page>
  `,
  styles: `
    .ui-progress-body {
      max-height: 500px;
      overflow-y: auto;
    }
    .ui-progress-line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .ui-progress-row {
      margin-bottom: 12px;
    }
  `,
})
export class UiDialogFileTransferProgressComponent implements OnInit, OnDestroy {
  /**
   * Must be set before ngOnInit, which reads it once; a stream assigned later is not followed.
   */
  @Input({ required: true }) progress$!: Observable<FileTransferProgressEntry[]>;
  /**
   * Rows are tracked by index in the template, so a row keeps its elements when a report changes
   * its name.
   */
  protected rows: FileTransferProgressEntry[] = [];
  /**
   * The template reaches only class members, hence this alias for the imported function.
   */
  protected readonly sizeText = progressSizeText;

  readonly #modals = inject(ModalController);
  /**
   * Null when no modal is provided to this component; closing then goes through the controller.
   */
  readonly #ownModal = inject(IonModalToken, { optional: true });
  readonly #changeDetector = inject(ChangeDetectorRef);
  #subscription?: Subscription;
  /**
   * Never reset. The last row may complete and the stream may end right after it, and a second
   * dismiss could hit another modal on top.
   */
  #closing = false;

  ngOnInit(): void {
    // A stream with a current value emits inside subscribe, before the subscription field is
    // assigned. Closing therefore must not rely on that field.
    this.#subscription = this.progress$.subscribe({
      next: (rows) => {
        this.rows = rows;
        // OnPush would otherwise miss rows that arrive through the subscription.
        this.#changeDetector.markForCheck();
        // Rows at 10/10 and 5/10 keep the dialog open; 10/10 and 10/10 close it.
        if (isTransferComplete(rows)) this.#close();
      },
      complete: () => this.#close(),
      // A failed stream closes the dialog like a finished one, and the error itself is dropped
      // here.
      error: () => this.#close(),
    });
  }

  ngOnDestroy(): void {
    // Later reports no longer reach a destroyed view.
    this.#subscription?.unsubscribe();
  }

  #close(): void {
    if (this.#closing) return;
    this.#closing = true;
    // Its own modal where the kit tells which one that is, else the top-most (itself).
    const dismissal = this.#ownModal ? this.#ownModal.dismiss() : this.#modals.dismiss();
    // A rejected dismissal is swallowed so it doesn't surface as an unhandled rejection. The flag
    // stays set, so there is no second try.
    dismissal.catch(() => undefined);
  }
}
