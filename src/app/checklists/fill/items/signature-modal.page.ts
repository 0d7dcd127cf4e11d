import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonFooter } from '../../../core/ionic/ion-footer';
import { IonToolbar } from '../../../core/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal-controller';
import { logger } from '../../../core/log/logger';
import { UiPageComponent } from '../../../ui/page/ui-page.component';
import { SIGNATURE_PAD, type SignaturePadHandle } from './signature-pad.port';

/** Space the canvas leaves in the content: its padding beside it, the heading above. */
export const canvasInset = { width: 32, height: 110 };
export const signaturePadOptions = {
  minWidth: 1.5,
  backgroundColor: '#ffffff',
  penColor: '#666a73',
};

/** The canvas size for a content area, in layout pixels (no scaling by the pixel density). */
export function canvasSize(content: { width: number; height: number }): {
  width: number;
  height: number;
} {
  return {
    width: Math.max(0, Math.floor(content.width - canvasInset.width)),
    height: Math.max(0, Math.floor(content.height - canvasInset.height)),
  };
}

/** A full-page pad; hands back the signature as a JPEG on white, or nothing when closed. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'signature-modal-page',
  imports: [UiPageComponent, IonButton, IonFooter, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The overlay announces the end of its opening transition on the page element.
  host: { '(ionViewDidEnter)': 'ionViewDidEnter()' },
  styles: `
    .signature-canvas {
      display: block;
      border: 2px dashed var(--ion-color-medium, #92949c);
      touch-action: none;
    }
    .signature-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 0 8px;
    }
    .signature-heading {
      margin: 0 0 8px;
    }
  `,
  template: `
    <ui-page title="typedGlobal.signature.signature" modalDismiss>
      <div class="ion-padding" data-cy="signature-modal">
        <h3 class="signature-heading">
          {{ 'typedGlobal.signature.pleaseSign' | translate }}:<br />
        </h3>
        <canvas #canvas class="signature-canvas" data-cy="signature-canvas"></canvas>
      </div>
    </ui-page>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <div class="signature-buttons" data-cy="signature-footer">
          <ion-button data-cy="signature-delete" fill="outline" color="danger" (click)="clear()">
            {{ 'typedGlobal.signature.delete' | translate }}
          </ion-button>
          <ion-button data-cy="signature-save" color="success" (click)="save()">
            {{ 'typedGlobal.signature.save' | translate }}
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SignatureModalPage implements OnDestroy {
  readonly #host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly #modals = inject(ModalController);
  readonly #pads = inject(SIGNATURE_PAD);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  #pad: SignaturePadHandle | null = null;
  #entered = false;

  /** Once the opening transition is over the content has its final size; measured once. */
  async ionViewDidEnter(): Promise<void> {
    if (this.#entered) return;
    this.#entered = true;
    const content = this.#host.nativeElement.querySelector('ion-content');
    const box = (content ?? this.#host.nativeElement).getBoundingClientRect();
    const size = canvasSize(box);
    const canvas = this.canvas().nativeElement;
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.style.width = `${size.width}px`;
    canvas.style.height = `${size.height}px`;
    try {
      this.#pad = await this.#pads.create(canvas, signaturePadOptions);
    } catch (error) {
      logger.error('signature pad could not be made', error);
    }
  }

  clear(): void {
    this.#pad?.clear();
  }

  save(): void {
    if (!this.#pad) return;
    void this.#modals.dismiss(this.#pad.toDataURL('image/jpeg')).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.#pad?.off();
    this.#pad = null;
  }
}
