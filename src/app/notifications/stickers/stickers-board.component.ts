/*
 * Scatters one picture per received sticker over the board and picks a headline by their count.
 * After the first render it subscribes to the repository's list; each new list is stored and then
 * placed afresh, or the icons are removed if it is empty. A board without enough room is measured
 * again by a timer, whose single handle is shared by placing, clearing and destruction so that at
 * most one retry is pending.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { TarvoNotification } from '../../core/base-data/notifications/tarvo-notification.model';
import { TarvoNotificationsRepository } from '../../core/base-data/notifications/tarvo-notifications.repository';
import {
  boardHeadline,
  boardIconSize,
  placeIcons,
  stickerPicture,
  stickerPictureFolder,
  type PlacedIcon,
} from './sticker-records';

/** A board that is not laid out yet is measured again this often. */
export const boardRetryMs = 500;

/** The received stickers scattered at random over a board, with a headline by their count. */
@Component({
  selector: 'tarvo-go-stickers-board',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stickers-board.component.html',
  styleUrl: './stickers-board.component.scss',
})
export class TarvoStickerBoardComponent {
  private readonly repository = inject(TarvoNotificationsRepository);
  private readonly board = viewChild.required<ElementRef<HTMLElement>>('board');
  private retry: ReturnType<typeof setTimeout> | undefined;
  protected readonly iconSize = boardIconSize;
  protected readonly emptyPicture = `${stickerPictureFolder}/sticker_tarvo_super_ol.svg`;

  /** Null until the first list arrived. */
  readonly stickers = signal<TarvoNotification[] | null>(null);
  readonly icons = signal<PlacedIcon[]>([]);
  /**
   * Null both before the first list and for an empty one; only the stickers signal tells the two
   * apart.
   */
  readonly headline = computed(() => {
    const list = this.stickers();
    return list ? boardHeadline(list.length) : null;
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Ending the subscription does not stop a waiting timer, which would otherwise go on measuring
    // after the component is gone.
    destroyRef.onDestroy(() => clearTimeout(this.retry));
    // The board is measured once it exists in the page.
    afterNextRender(() => {
      // The DestroyRef is passed in because this callback runs outside an injection context, where
      // the operator could not find it itself.
      this.repository.allStickers$.pipe(takeUntilDestroyed(destroyRef)).subscribe((list) => {
        this.stickers.set(list);
        if (list.length) this.place(list.map((s) => stickerPicture(s.PredefinedImage)));
        else this.clear();
      });
    });
  }

  private clear(): void {
    // Without this, a retry waiting for an older list could later put its pictures over the newer
    // ones.
    clearTimeout(this.retry);
    this.icons.set([]);
  }

  private place(pictures: string[]): void {
    this.clear();
    const { clientHeight, clientWidth } = this.board().nativeElement;
    // A board 300 high and 400 wide gives tops from 0 to 199 and lefts from 0 to 299; a side under
    // 100 gives null and leads to the retry.
    const icons = placeIcons(pictures, clientHeight, clientWidth);
    if (icons) this.icons.set(icons);
    else this.retry = setTimeout(() => this.place(pictures), boardRetryMs);
  }
}
