/*
 * Shows the stored company news and moves the read mark while doing so. The page follows the
 * repository's stream and never handles an answer itself: a refresh goes through the service into
 * the store, and the changed list comes back over the same subscription. Opening the page sends no
 * request, so stored news also show offline.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardTitle } from '../../core/ionic/ion-card-title';
import { NavController } from '../../core/ionic/common';
import { NetworkService } from '../../core/network/network.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import type { NewsItem } from './news-item';
import { NewsRepository } from './news.repository';
import { NewsService } from './news.service';

/** The company news; what the page shows counts as seen. */
@Component({
  selector: 'tarvo-news',
  imports: [
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    UiIconComponent,
    UiPageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
})
export class NewsPage {
  private readonly newsRepository = inject(NewsRepository);
  private readonly newsService = inject(NewsService);
  private readonly navController = inject(NavController);
  protected readonly TarvoIcon = TarvoIcon;

  /**
   * Null means the state is not known yet, which is neither online nor offline.
   */
  readonly networkStatus = toSignal(inject(NetworkService).status$, { initialValue: null });
  readonly news = signal<NewsItem[]>([]);

  /**
   * The store emits its present list on subscribing, so the mark is already set when the
   * constructor returns. takeUntilDestroyed() without an argument needs this injection context.
   */
  constructor() {
    // News that arrive while the page is open are seen at once; the first is the newest by date.
    this.newsRepository.news$.pipe(takeUntilDestroyed()).subscribe((list) => {
      this.news.set(list);
      // An empty list leaves the mark alone. The mark follows the date and may go down: with id 5
      // newer than id 8 it becomes 5, and 8 counts as unread.
      if (list.length) this.newsRepository.setLatestNewsReadId(list[0].Id);
    });
  }

  back(): void {
    void this.navController.navigateBack(['tabnav', 'home']);
  }

  refresh(): void {
    this.newsService.getNews();
  }
}
