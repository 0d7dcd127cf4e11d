/*
 * Turns the streams of the clock, checklist, ticket, news and session sources into signals for an
 * OnPush template, and passes the user's taps back to those same sources. The fields subscribe
 * while the component is being built, so data flows before `ngOnInit` runs; that hook adds the
 * push set-up and the watch over waiting events. Two flags are owned here: `syncClicked`, set by a
 * manual upload, and `appWasOffline`, set and cleared by the watch. Actions that need the network
 * read its current state at the moment of the tap and show a dialog instead when it is not
 * connected.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonBadge } from '../../core/ionic/ion-badge';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { NavController } from '../../core/ionic/common';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, map, mergeMap, shareReplay, timer } from 'rxjs';
import { TarvoNotificationsRepository } from '../../core/base-data/notifications/tarvo-notifications.repository';
import { DialogService } from '../../core/dialog/dialog.service';
import { NetworkService } from '../../core/network/network.service';
import { CurrentSession } from '../../core/session/current-session';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { CLOCK_PORT, noClockLocation } from '../ports/clock.port';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { RoundMinutePipe } from '../../ui/pipes/round-minute.pipe';
import { AvatarBeamComponent } from '../../ui/avatar/avatar-beam.component';
import { AutoTranslateComponent } from '../../ui/auto-translate/auto-translate.component';
import {
  CHECKLISTS_FOR_FILL_PORT,
  type ChecklistForFillRow,
} from '../ports/checklists-for-fill.port';
import { NEWS_COUNTS_PORT } from '../ports/news-counts.port';
import { PUSH_SWITCH_PORT } from '../ports/push-switch.port';
import {
  TICKET_TYPES_PORT,
  type TicketTypeRow,
  type TicketTypeStatusRow,
} from '../ports/ticket-types.port';
import { checklistIcon, firstStatus, sortTicketTypes, splitChecklists } from './action-rows';
import { HomeActionItemComponent } from './home-action-item.component';
import { locationCommentTexts } from './location-comments';
import { logger } from '../../core/log/logger';

/** The success notice after a period offline goes away this long after the queue emptied. */
export const syncNoticeMs = 15_000;

/** Where a worker clocks in and out, sees the running clock-in and what waits for upload. */
@Component({
  selector: 'tarvo-home',
  imports: [
    TranslatePipe,
    RouterLink,
    RoundMinutePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBadge,
    IonContent,
    IonCard,
    IonCardContent,
    IonSpinner,
    UiIconComponent,
    AvatarBeamComponent,
    AutoTranslateComponent,
    HomeActionItemComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  /**
   * Field initializers run from top to bottom, and the signals below read these injected services
   * at once, so the injections have to stay above them.
   */
  private readonly timeTracking = inject(CLOCK_PORT);
  private readonly session = inject(CurrentSession);
  private readonly networkService = inject(NetworkService);
  private readonly dialogService = inject(DialogService);
  private readonly navController = inject(NavController);
  private readonly checklists = inject(CHECKLISTS_FOR_FILL_PORT);
  private readonly tickets = inject(TICKET_TYPES_PORT);
  private readonly push = inject(PUSH_SWITCH_PORT);
  private readonly news = inject(NEWS_COUNTS_PORT);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly t = inject(AppTranslateService);
  protected readonly TarvoIcon = TarvoIcon;

  /**
   * `toSignal` subscribes immediately and unsubscribes when the component is destroyed. It needs
   * an injection context, which a field initializer provides and a later method call would not.
   */
  readonly startTimeTracking = toSignal(this.timeTracking.running$, { initialValue: undefined });
  /**
   * Location, activity and loading state arrive as one object, so the three computed signals below
   * always change together. Until the first emission they read from `noClockLocation`.
   */
  private readonly activeLocation = toSignal(this.timeTracking.activeLocation$, {
    initialValue: noClockLocation,
  });
  readonly location = computed(() => this.activeLocation().location);
  readonly locationActivity = computed(() => this.activeLocation().locationActivity);
  readonly locationLoading = computed(() => this.activeLocation().loading);
  /** Set once the user started an upload while online; stays for the screen's life. */
  readonly syncClicked = signal(false);
  /** Set while waiting events existed offline; cleared a while after they were uploaded. */
  readonly appWasOffline = signal(false);
  /** Read once, when the screen starts. */
  readonly hasStickerFeature = this.session.hasFeatureSticker;

  readonly userContext = toSignal(this.session.userContext$, { initialValue: null });
  readonly networkStatus = toSignal(this.networkService.status$, { initialValue: null });
  /**
   * Shows 0 until the clock reports a count. `ngOnInit` subscribes to the same stream separately,
   * because it needs each emission and not just the latest value.
   */
  readonly failedTimeTrackingEventsCount = toSignal(this.timeTracking.waitingCount$, {
    initialValue: 0,
  });
  /** An upload or a clock flow runs: start and stop give way to a spinner. */
  readonly actionBusy = toSignal(this.timeTracking.busy$, { initialValue: false });
  readonly startTimer = toSignal(this.timeTracking.startTimer$, { initialValue: null });
  readonly startTime = toSignal(this.timeTracking.startTime$, { initialValue: null });
  readonly activeLocationName = toSignal(this.timeTracking.activeLocationName$, {
    initialValue: null,
  });
  readonly newsCount = toSignal(this.news.newsCount$, { initialValue: 0 });
  readonly unreadNewsCount = toSignal(this.news.unreadNewsCount$, { initialValue: 0 });
  /**
   * The number is the length of the unread list, so it is counted anew with each list the
   * repository emits.
   */
  readonly unreadStickersCount = toSignal(
    inject(TarvoNotificationsRepository).unreadStickers$.pipe(map((stickers) => stickers.length)),
    { initialValue: 0 },
  );

  /**
   * Both lists below come from one split. Without the sharing, each of the two signals would
   * subscribe to the source and split it again. The buffer of one hands the current result to the
   * second subscriber, and `refCount` releases the source once both are gone.
   */
  private readonly splitChecklists$ = this.checklists.checklistsForFill$.pipe(
    map(splitChecklists),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly checklistsForFillRelatedToTimeTracking$ = this.splitChecklists$.pipe(
    map((lists) => lists.related),
  );
  readonly checklistsForFill$ = this.splitChecklists$.pipe(map((lists) => lists.others));
  readonly ticketTypes$ = this.tickets.ticketTypes$.pipe(map(sortTicketTypes));
  readonly relatedChecklists = toSignal(this.checklistsForFillRelatedToTimeTracking$, {
    initialValue: [],
  });
  readonly otherChecklists = toSignal(this.checklistsForFill$, { initialValue: [] });
  readonly ticketTypes = toSignal(this.ticketTypes$, { initialValue: [] });

  /**
   * Inside the body the bare name means the imported function, not this method, so this does not
   * recurse. The wrapper exists because a template reaches only members of its class.
   */
  protected checklistIcon(checklist: ChecklistForFillRow): string {
    return checklistIcon(checklist);
  }

  protected firstStatus(ticketType: TicketTypeRow): TicketTypeStatusRow | undefined {
    return firstStatus(ticketType);
  }

  protected commentTexts(comments: unknown): string[] {
    return locationCommentTexts(comments);
  }

  ngOnInit(): void {
    // Only `null` starts the set-up; both `true` and `false` count as an answer already given. It
    // is not awaited, so a failure ends in the log and does not hold up the screen.
    if (this.session.pushEnabled === null) {
      // Asked once per device: a granted or refused permission sets the flag.
      this.push.enablePushNotifications().catch((error: unknown) => {
        logger.error('[Home] push set-up failed:', error instanceof Error ? error.message : error);
      });
    }

    // Example: a count of 2 while offline sets the flag; a later count of 0 while online starts a
    // 15-second timer, and its single tick reaches `subscribe`, which clears the flag.
    this.timeTracking.waitingCount$
      .pipe(
        mergeMap((count) => {
          // The connection is read when a count arrives; a network change alone triggers nothing
          // here. Anything other than `true`, an unknown state included, counts as offline.
          const online = this.networkService.connected === true;
          if (count > 0 && !online) this.appWasOffline.set(true);
          if (count === 0 && this.appWasOffline() && online) return timer(syncNoticeMs);
          // Completes without a value, so counts that start no timer never reach `subscribe` and
          // leave the flag as it is.
          return EMPTY;
        }),
        // Destroying the screen also drops its pending notice timers.
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.appWasOffline.set(false));
  }

  goToProfile(): void {
    void this.navController.navigateRoot('tabnav/profile');
  }

  syncOfflineTimeTrackings(): void {
    // An unknown connection state is treated like being offline: nothing is uploaded, and
    // `syncClicked` stays unset.
    if (this.networkService.connected === true) {
      this.syncClicked.set(true);
      this.timeTracking.uploadWaiting();
    } else {
      this.dialogService.show(this.t.global.youAreOffline, this.t.timeTracking.offlineSyncMessage);
    }
  }

  showOfflineInfo(): void {
    this.dialogService.showOfflineInfo();
  }

  start(): void {
    void this.timeTracking.start();
  }

  stop(): void {
    void this.timeTracking.stop();
  }

  openChecklist(checklist: ChecklistForFillRow): void {
    // Read once, so the check and both properties passed on refer to the same location even if the
    // signal changes later.
    const location = this.location();
    // Without a location the call gets a single argument. With one, just `Id` and `Name` are
    // handed over, not the whole location object.
    const opened = location
      ? this.checklists.openChecklist(checklist, { Id: location.Id, Name: location.Name })
      : this.checklists.openChecklist(checklist);
    opened.catch((error: unknown) => {
      logger.error('[Home] check-list not opened:', error instanceof Error ? error.message : error);
    });
  }

  createTicket(ticketType: TicketTypeRow): void {
    // Checked before the dialog opens, so a user without a confirmed connection gets the offline
    // notice rather than a form to fill in.
    if (this.networkService.connected !== true) {
      this.dialogService.showOfflineInfo();
      return;
    }
    this.tickets.createTicketModal(ticketType, true).catch((error: unknown) => {
      logger.error('[Home] ticket dialog failed:', error instanceof Error ? error.message : error);
    });
  }
}
