import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { TarvoNotification } from '../../core/base-data/notifications/tarvo-notification.model';
import { TarvoNotificationsApi } from '../../core/base-data/notifications/tarvo-notifications.api';
import { TarvoNotificationsRepository } from '../../core/base-data/notifications/tarvo-notifications.repository';
import { toastDuration } from '../../core/config/constants';
import { dialogServicePolicy } from '../../core/dialog/dialog.service';
import { AnimationController } from '../../core/ionic/animation-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { ToastController } from '../../core/ionic/toast-controller';
import { logger } from '../../core/log/logger';
import { stickerEnterAnimation, stickerLeaveAnimation } from './sticker-animation';

/** The role of the toast button that opens the new stickers. */
export const showStickersRole = 'show';

/** Shows received stickers: the animated modal, the push toast, fetching the unread ones. */
@Injectable({ providedIn: 'root' })
export class StickersService {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly animations = inject(AnimationController);
  private readonly translate = inject(TranslateService);
  private readonly notificationsApi = inject(TarvoNotificationsApi);
  private readonly tarvoNotificationsRepo = inject(TarvoNotificationsRepository);

  /** The sticker modal while it is open (or being opened). */
  animationModal: HTMLIonModalElement | null = null;
  private opening = false;

  /** Opens the modal for the stickers, unless one is open already. */
  async showAnimation(stickers: TarvoNotification[]): Promise<void> {
    if (this.animationModal || this.opening || !stickers.length) return;
    this.opening = true;
    try {
      // The modal's screen loads with the first sticker shown.
      const { StickerModalComponent } = await import('./sticker-modal.component');
      const create = (id?: string) => this.animations.create(id);
      const modal = await this.modalController.create({
        component: StickerModalComponent,
        componentProps: { stickers },
        cssClass: 'sticker-modal',
        enterAnimation: (baseEl: HTMLElement) => stickerEnterAnimation(create, baseEl),
        leaveAnimation: (baseEl: HTMLElement) => stickerLeaveAnimation(create, baseEl),
      });
      this.animationModal = modal;
      void modal.onDidDismiss().then(() => {
        if (this.animationModal === modal) this.animationModal = null;
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }

  /** A sticker arrived by push while the app is open: always fetched, shown on request. */
  async showPushNotificationToaster(): Promise<void> {
    const toast = await this.toastController.create({
      message: String(this.translate.instant('tarvoGo.stickers.newStickerToaster')),
      duration: toastDuration,
      cssClass: dialogServicePolicy.toastClass,
      buttons: [
        { text: String(this.translate.instant('tarvoGo.stickers.open')), role: showStickersRole },
      ],
    });
    void toast.onDidDismiss().then(({ role }) => this.fetchAndShowModal(role === showStickersRole));
    await toast.present();
  }

  /** Fetches the unread stickers into the store and, when asked, shows them. */
  async fetchAndShowModal(show = true): Promise<void> {
    let unread: TarvoNotification[];
    try {
      unread = await firstValueFrom(this.notificationsApi.getUnread());
    } catch {
      // The client's own error handling has told the user.
      logger.error('[Stickers] unread stickers could not be loaded');
      return;
    }
    this.tarvoNotificationsRepo.sync(unread, false);
    if (show && unread.length) await this.showAnimation(unread);
  }
}
