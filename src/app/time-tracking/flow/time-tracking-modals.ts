import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';

/** A dialog that is shown; `closed` settles with its result when it is dismissed. */
export interface OpenedModal<R> {
  closed: Promise<R | undefined>;
}

export interface ModalRequest {
  component: Type<unknown>;
  props?: Record<string, unknown>;
  /** Whether a tap outside the dialog closes it. */
  backdropDismiss: boolean;
  /** Asked before any closing, the header's close button included; false keeps it open. */
  canDismiss?: () => boolean;
}

/** Opens the flow's dialogs as kit modals with the style class "normal-modal". */
@Injectable({ providedIn: 'root' })
export class TimeTrackingModals {
  private readonly modalController = inject(ModalController);

  /** Resolves once the dialog is shown. */
  async open<R>(request: ModalRequest): Promise<OpenedModal<R>> {
    const { canDismiss } = request;
    const modal = await this.modalController.create({
      component: request.component,
      componentProps: request.props,
      cssClass: 'normal-modal',
      backdropDismiss: request.backdropDismiss,
      canDismiss: canDismiss ? () => Promise.resolve(canDismiss()) : true,
    });
    await modal.present();
    return { closed: modal.onDidDismiss<R>().then(({ data }) => data) };
  }
}
