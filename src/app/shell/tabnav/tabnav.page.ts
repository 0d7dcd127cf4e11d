import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import {
  IonBadge,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonTabs,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap } from 'rxjs';
import { SessionRepository } from '../../core/session/session.repository';
import { CompanyFeature } from '../../core/session/user-context';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import type { TimeTrackingEvent } from '../../time-tracking/records/time-tracking-event';
import { TimeTrackingRepository } from '../../time-tracking/stores/time-tracking.repository';
import { TarvoIcon, UiIconComponent } from '../../ui/icons';
import { TimeTrackingAddOnComponent } from '../footer/time-tracking-add-on.component';
import { TabnavMoreComponent } from '../more/tabnav-more.component';
import { CHAT_UNREAD_PORT } from '../ports/chat-unread.port';
import { LongPressDirective } from './long-press.directive';
import { MenuItems, menuItemForUrl } from './menu-items';

/** The tab shell: the bar, the more sheet and the running-tracking footer above the bar. */
@Component({
  selector: 'tarvo-tabnav',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonBadge,
    UiIconComponent,
    LongPressDirective,
    TimeTrackingAddOnComponent,
  ],
  templateUrl: './tabnav.page.html',
  styleUrl: './tabnav.page.scss',
})
export class TabnavPage {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  protected readonly t = inject(AppTranslateService);

  protected readonly MenuItems = MenuItems;
  protected readonly TarvoIcon = TarvoIcon;

  selectedMenuItem: MenuItems = MenuItems.Home;
  readonly allUnreadMessages$ = inject(CHAT_UNREAD_PORT).allUnreadMessages$;
  chatFeatureActive = false;
  moreModal: HTMLIonModalElement | null = null;
  navigationEnd: NavigationEnd | undefined;
  /** The running clock-in, which the footer shows. */
  startTimeTracking: TimeTrackingEvent | undefined;
  #opening = false;

  constructor() {
    // Every navigation, from anywhere, closes the sheet before the highlight follows it.
    this.router.events
      .pipe(
        concatMap((event) => this.onRouterEvent(event)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.sessionRepository.userContext$.pipe(takeUntilDestroyed()).subscribe((userContext) => {
      const features = userContext?.Features;
      if (!features) return;
      this.chatFeatureActive = features.some((f) => f.InternalId === CompanyFeature.Chat);
    });
    this.timeTrackingRepository.selectActive$
      .pipe(takeUntilDestroyed())
      .subscribe((start) => (this.startTimeTracking = start));
  }

  /** The footer shows on every tab but home and the check-list screens while a clock-in runs. */
  get showFooter(): boolean {
    return (
      this.selectedMenuItem !== MenuItems.Home &&
      this.selectedMenuItem !== MenuItems.Checklists &&
      !!this.startTimeTracking
    );
  }

  async goTo(path: string): Promise<void> {
    await this.closeMore();
    await this.router.navigate(['tabnav', path]);
  }

  async more(): Promise<void> {
    if (this.moreModal) {
      await this.closeMore();
      return;
    }
    // A second tap while the sheet is being built must not build a second one.
    if (this.#opening) return;
    this.#opening = true;
    try {
      const modal = await this.modalController.create({
        component: TabnavMoreComponent,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        cssClass: 'tab-nav-more',
        showBackdrop: true,
        animated: false,
        backdropDismiss: true,
      });
      this.moreModal = modal;
      void modal.onDidDismiss().then(() => {
        this.handleActiveTab();
        this.moreModal = null;
      });
      this.selectedMenuItem = MenuItems.More;
      await modal.present();
    } finally {
      this.#opening = false;
    }
  }

  handleActiveTab(): void {
    if (this.navigationEnd) this.selectedMenuItem = menuItemForUrl(this.navigationEnd.url);
  }

  private async onRouterEvent(event: RouterEvent): Promise<void> {
    await this.closeMore();
    if (event instanceof NavigationEnd) {
      // The address as requested: "home" and "checklist-home" count as home before redirects.
      this.navigationEnd = event;
      this.handleActiveTab();
    }
  }

  /** Closes the sheet itself, never an unrelated modal above it; waits until it is gone. */
  private async closeMore(): Promise<void> {
    const modal = this.moreModal;
    if (!modal) return;
    await modal.dismiss().catch(() => undefined);
  }
}
