import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Event as AnyRouterEvent, NavigationEnd, Router, RouterEvent } from '@angular/router';
import { IonBadge } from '../../core/ionic/ion-badge';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonTabBar } from '../../core/ionic/ion-tab-bar';
import { IonTabButton } from '../../core/ionic/ion-tab-button';
import { IonTabs } from '../../core/ionic/ion-tabs';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, filter, map } from 'rxjs';
import { CurrentSession } from '../../core/session/current-session';
import { CompanyFeature } from '../../core/session/user-context';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { CLOCK_PORT } from '../ports/clock.port';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { TimeTrackingAddOnComponent } from '../footer/time-tracking-add-on.component';
import { TabnavMoreComponent } from '../more/tabnav-more.component';
import { CHAT_UNREAD_PORT } from '../ports/chat-unread.port';
import { LongPressDirective } from './long-press.directive';
import { MenuItems, menuItemForUrl } from './menu-items';

/** The tab shell: the bar, the more sheet and the running-tracking footer above the bar. */
@Component({
  selector: 'tarvo-tabnav',
  imports: [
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabnavPage {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly session = inject(CurrentSession);
  protected readonly t = inject(AppTranslateService);
  protected readonly MenuItems = MenuItems;
  protected readonly TarvoIcon = TarvoIcon;

  readonly selectedMenuItem = signal(MenuItems.Home);
  readonly allUnreadMessages = toSignal(inject(CHAT_UNREAD_PORT).allUnreadMessages$, {
    initialValue: 0,
  });
  // A user context without Features leaves the flag as it was.
  readonly chatFeatureActive = toSignal(
    this.session.userContext$.pipe(
      map((userContext) => userContext?.Features),
      filter((features) => !!features),
      map((features) => features.some((f) => f.InternalId === CompanyFeature.Chat)),
    ),
    { initialValue: false },
  );
  moreModal: HTMLIonModalElement | null = null;
  navigationEnd: NavigationEnd | undefined;
  /** The running clock-in, which the footer shows. */
  readonly startTimeTracking = toSignal(inject(CLOCK_PORT).running$, {
    initialValue: undefined,
  });
  #opening = false;

  constructor() {
    // Every navigation, from anywhere, closes the sheet before the highlight follows it.
    this.router.events
      .pipe(
        concatMap((event) => this.onRouterEvent(event)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** The footer shows on every tab but home and the check-list screens while a clock-in runs. */
  readonly showFooter = computed(
    () =>
      this.selectedMenuItem() !== MenuItems.Home &&
      this.selectedMenuItem() !== MenuItems.Checklists &&
      !!this.startTimeTracking(),
  );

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
      this.selectedMenuItem.set(MenuItems.More);
      await modal.present();
    } finally {
      this.#opening = false;
    }
  }

  handleActiveTab(): void {
    if (this.navigationEnd) this.selectedMenuItem.set(menuItemForUrl(this.navigationEnd.url));
  }

  private async onRouterEvent(event: AnyRouterEvent): Promise<void> {
    // Only a navigation's own events: the preloader's route loads come at any time, also just
    // after the sheet opened.
    if (event instanceof RouterEvent) await this.closeMore();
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
