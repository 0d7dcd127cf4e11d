/*
 * Lists the received stickers and hands a tapped one to the stickers service to be shown again.
 * The repository's stream feeds a signal that starts empty, and small helpers turn each record
 * into the picture, sender, date and read mark for its row. The read mark comes from the user's
 * own receiver entry, not from the sticker itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '../../core/ionic/ion-badge';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { map } from 'rxjs';
import type { TarvoNotification } from '../../core/base-data/notifications/tarvo-notification.model';
import { TarvoNotificationsRepository } from '../../core/base-data/notifications/tarvo-notifications.repository';
import { CurrentSession } from '../../core/session/current-session';
import { logger } from '../../core/log/logger';
import { OrderByDatePipe } from '../../ui/pipes/order-by-date.pipe';
import { ownReceiverState, senderName, stickerDate, stickerPicture } from './sticker-records';
import { StickersService } from './stickers.service';

/** Every received sticker, newest first; a tap shows it again. */
@Component({
  selector: 'tarvo-go-stickers-list',
  imports: [TranslatePipe, OrderByDatePipe, IonCard, IonCardContent, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stickers-list.component.html',
  styleUrl: './stickers-list.component.scss',
})
export class StickersListComponent {
  private readonly stickersService = inject(StickersService);
  private readonly session = inject(CurrentSession);

  // A copy per list: the pipe sorts in place.
  readonly stickers = toSignal(
    inject(TarvoNotificationsRepository).allStickers$.pipe(map((list) => [...list])),
    { initialValue: [] },
  );

  /**
   * A sticker without receivers, or whose entry has no read date, counts as unread.
   */
  protected isRead(sticker: TarvoNotification): boolean {
    // While the session has no user context the id is undefined, and the lookup normally falls
    // back to the first receiver entry.
    const own = ownReceiverState(sticker, this.session.userContext()?.LoginUserId);
    return !!own?.ReadDate;
  }

  /**
   * The image name is lower-cased for the file: 'Abc' gives sticker_tarvo_abc.svg.
   */
  protected picture(sticker: TarvoNotification): string {
    return stickerPicture(sticker.PredefinedImage);
  }

  /**
   * The comma stays when a name is missing, so a sender without a first name reads "Last, ".
   */
  protected sender(sticker: TarvoNotification): string {
    return senderName(sticker.Sender);
  }

  /**
   * A date that cannot be parsed gives an empty text instead of an error.
   */
  protected date(sticker: TarvoNotification): string {
    return stickerDate(sticker.CreationDate);
  }

  /**
   * Returns without waiting for the modal, so the catch is what keeps a failure from becoming an
   * unhandled rejection; it is logged and the list stays usable.
   */
  open(sticker: TarvoNotification): void {
    this.stickersService.showAnimation([sticker]).catch((error: unknown) => {
      logger.error('[Stickers] modal not shown:', error instanceof Error ? error.message : error);
    });
  }
}
