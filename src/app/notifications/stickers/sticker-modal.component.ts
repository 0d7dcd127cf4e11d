/*
 * Steps through a list of stickers one at a time and reports each as read when it becomes the
 * shown one. The list and the position are signals, and the current sticker, the counter text and
 * the next flag are derived from them, so moving on only changes the position. The stickers must
 * be assigned before ngOnInit, which marks the first one; next marks each later one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardSubtitle } from '../../core/ionic/ion-card-subtitle';
import { IonCardTitle } from '../../core/ionic/ion-card-title';
import { IonContent } from '../../core/ionic/ion-content';
import { IonFooter } from '../../core/ionic/ion-footer';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import type { TarvoNotification } from '../../core/base-data/notifications/tarvo-notification.model';
import { TarvoNotificationsApi } from '../../core/base-data/notifications/tarvo-notifications.api';
import { CurrentSession } from '../../core/session/current-session';
import { UiModalHeaderComponent } from '../../ui/modal-header/ui-modal-header.component';
import {
  ownReceiverState,
  senderName,
  stickerDate,
  stickerPicture,
  stickerPictureFolder,
} from './sticker-records';

/** The received stickers one after the other; each is marked read as it is shown. */
@Component({
  selector: 'tarvo-sticker-modal',
  imports: [
    TranslatePipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonFooter,
    IonToolbar,
    IonButton,
    UiModalHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sticker-modal.component.html',
  styleUrl: './sticker-modal.component.scss',
})
export class StickerModalComponent implements OnInit {
  private readonly notificationsApi = inject(TarvoNotificationsApi);
  private readonly session = inject(CurrentSession);

  /**
   * Held as a signal so that the computed values below follow when the setter assigns another
   * list.
   */
  private readonly list = signal<TarvoNotification[]>([]);

  /** Never empty. A setter: the modal controller assigns its props to the instance. */
  @Input({ required: true })
  set stickers(stickers: TarvoNotification[]) {
    // A missing value at run time becomes an empty list, so the computed values can still read its
    // length.
    this.list.set(stickers ?? []);
  }
  get stickers(): TarvoNotification[] {
    return this.list();
  }

  /** 0-based position of the shown sticker. */
  readonly position = signal(0);

  /**
   * Undefined for an empty list, which is why markCurrentRead checks it.
   */
  readonly current = computed(() => this.list()[this.position()]);
  /** " (2/3)" after the title, for a list of more than one. */
  readonly positionText = computed(() => {
    // The position counts from 0, so position 1 of 3 reads " (2/3)"; a single sticker gives an
    // empty text.
    const count = this.list().length;
    return count > 1 ? ` (${this.position() + 1}/${count})` : '';
  });
  /**
   * With three stickers this is true at positions 0 and 1 and false at 2; an empty list compares 0
   * with -1 and is false too.
   */
  readonly hasNext = computed(() => this.position() < this.list().length - 1);
  readonly background = `${stickerPictureFolder}/sticker_tarvo_BG-2.svg`;

  ngOnInit(): void {
    // Done here because the input is not yet assigned in the constructor, where the list would
    // still be empty.
    this.markCurrentRead();
  }

  next(): void {
    // Keeps the position inside the list however often this is called; a step past the end would
    // leave no current sticker.
    if (!this.hasNext()) return;
    this.position.update((at) => at + 1);
    // Must follow the update, since it reads the current sticker through the new position.
    this.markCurrentRead();
  }

  protected picture(sticker: TarvoNotification): string {
    return stickerPicture(sticker.PredefinedImage);
  }

  protected senderParams(sticker: TarvoNotification): { sender: string; date: string } {
    return { sender: senderName(sticker.Sender), date: stickerDate(sticker.CreationDate) };
  }

  private markCurrentRead(): void {
    const sticker = this.current();
    if (!sticker) return;
    // If no receiver entry matches the user, the first entry is taken; a sticker without receivers
    // gives none and is not reported.
    const own = ownReceiverState(sticker, this.session.userContext()?.LoginUserId);
    if (own) this.notificationsApi.markAsRead(sticker.Id, own.Id);
  }
}
