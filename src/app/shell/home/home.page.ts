import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { getActiveId } from '@ngneat/elf-entities';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  combineLatest,
  distinctUntilChanged,
  finalize,
  map,
  mergeMap,
  shareReplay,
  take,
  timer,
} from 'rxjs';
import { TarvoNotificationsRepository } from '../../core/base-data/notifications/tarvo-notifications.repository';
import { DialogService } from '../../core/dialog/dialog.service';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { TimeTrackingUiService } from '../../time-tracking/flow/time-tracking-ui.service';
import type {
  ActiveLocationAndActivity,
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from '../../time-tracking/records/time-tracking-context';
import type { TimeTrackingEvent } from '../../time-tracking/records/time-tracking-event';
import { TimeTrackingType } from '../../time-tracking/records/time-tracking.enums';
import { TimeTrackingService } from '../../time-tracking/service/time-tracking.service';
import { TimeTrackingContextRepository } from '../../time-tracking/stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../../time-tracking/stores/time-tracking.repository';
import { TimeTrackingApi } from '../../time-tracking/sync/time-tracking.api';
import { TarvoIcon, UiIconComponent } from '../../ui/icons';
import { RoundMinutePipe } from '../../ui/pipes/round-minute.pipe';
import { UserAvatarComponent } from '../avatar/user-avatar.component';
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

/** The success notice after a period offline goes away this long after the queue emptied. */
export const syncNoticeMs = 15_000;

/** Where a worker clocks in and out, sees the running clock-in and what waits for upload. */
@Component({
  selector: 'tarvo-home',
  imports: [
    AsyncPipe,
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
    UserAvatarComponent,
    HomeActionItemComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly timeTrackingService = inject(TimeTrackingService);
  private readonly timeTrackingUiService = inject(TimeTrackingUiService);
  private readonly timeTrackingApi = inject(TimeTrackingApi);
  private readonly sessionRepository = inject(SessionRepository);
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

  startTimeTracking: TimeTrackingEvent | null = null;
  location: TimeTrackingLocation | null = null;
  locationActivity: TimeTrackingLocationActivity | null = null;
  locationLoading = false;
  /** Set once the user started an upload while online; stays for the screen's life. */
  syncClicked = false;
  /** Set while waiting events existed offline; cleared a while after they were uploaded. */
  appWasOffline = false;
  hasStickerFeature = false;

  readonly userContext$ = this.sessionRepository.userContext$;
  readonly networkStatus$ = this.networkService.status$;
  readonly failedTimeTrackingEventsCount$ =
    this.timeTrackingRepository.failedTimeTrackingEventsCount$;
  readonly syncInProgress$ = this.timeTrackingRepository.syncInProgress$;
  /** An upload or a clock flow runs: start and stop give way to a spinner. */
  readonly actionBusy$: Observable<boolean> = combineLatest([
    this.syncInProgress$,
    this.timeTrackingUiService.clockFlowRunning$,
  ]).pipe(map(([syncing, flow]) => syncing || flow));
  readonly startTimer$ = this.timeTrackingRepository.startTimer$;
  readonly startTime$ = this.timeTrackingRepository.startTime$;
  readonly activeLocationName$ = this.timeTrackingRepository.activeLocationName$;
  readonly newsCount$ = this.news.newsCount$;
  readonly unreadNewsCount$ = this.news.unreadNewsCount$;
  readonly unreadStickersCount$: Observable<number> = inject(
    TarvoNotificationsRepository,
  ).unreadStickers$.pipe(map((stickers) => stickers.length));

  private readonly splitChecklists$ = this.checklists.checklistsForFill$.pipe(
    map(splitChecklists),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly checklistsForFillRelatedToTimeTracking$ = this.splitChecklists$.pipe(
    map((lists) => lists.related),
  );
  readonly checklistsForFill$ = this.splitChecklists$.pipe(map((lists) => lists.others));
  readonly ticketTypes$ = this.tickets.ticketTypes$.pipe(map(sortTicketTypes));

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
    this.timeTrackingRepository.selectActive$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((start) => (this.startTimeTracking = start ?? null));

    // The code counts too: a clock-in at a code without entry changes no location value. It is
    // read from the store, as both streams follow that store and the first to emit after a change
    // would pair with the other's old value.
    combineLatest([
      this.timeTrackingContextRepository.activeLocationAndActivity$,
      this.timeTrackingContextRepository.activeCode$,
    ])
      .pipe(
        map(([value]) => ({ value, code: this.activeCode() })),
        distinctUntilChanged((a, b) => a.value === b.value && a.code === b.code),
        mergeMap(({ value, code }) => this.resolveLocation(value, code)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();

    if (this.sessionRepository.pushEnabled === null) {
      // Asked once per device: a granted or refused permission sets the flag.
      this.push.enablePushNotifications().catch((error: unknown) => {
        console.error('[Home] push set-up failed:', error instanceof Error ? error.message : error);
      });
    }
    this.hasStickerFeature = this.sessionRepository.hasFeatureSticker;

    this.failedTimeTrackingEventsCount$
      .pipe(
        mergeMap((count) => {
          const online = this.networkService.connected === true;
          if (count > 0 && !online) this.appWasOffline = true;
          if (count === 0 && this.appWasOffline && online) return timer(syncNoticeMs);
          return EMPTY;
        }),
        // Destroying the screen also drops its pending notice timers.
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.appWasOffline = false));
  }

  goToProfile(): void {
    void this.navController.navigateRoot('tabnav/profile');
  }

  syncOfflineTimeTrackings(): void {
    if (this.networkService.connected === true) {
      this.syncClicked = true;
      this.timeTrackingService.syncOfflineTimeTrackings();
    } else {
      this.dialogService.show(this.t.global.youAreOffline, this.t.timeTracking.offlineSyncMessage);
    }
  }

  showOfflineInfo(): void {
    this.dialogService.showOfflineInfo();
  }

  start(): void {
    void this.timeTrackingUiService.proceed(TimeTrackingType.Start);
  }

  stop(): void {
    void this.timeTrackingUiService.stop();
  }

  openChecklist(checklist: ChecklistForFillRow): void {
    const location = this.location;
    const opened = location
      ? this.checklists.openChecklist(checklist, { Id: location.Id, Name: location.Name })
      : this.checklists.openChecklist(checklist);
    opened.catch((error: unknown) => {
      console.error(
        '[Home] check-list not opened:',
        error instanceof Error ? error.message : error,
      );
    });
  }

  createTicket(ticketType: TicketTypeRow): void {
    if (this.networkService.connected !== true) {
      this.dialogService.showOfflineInfo();
      return;
    }
    this.tickets.createTicketModal(ticketType, true).catch((error: unknown) => {
      console.error('[Home] ticket dialog failed:', error instanceof Error ? error.message : error);
    });
  }

  private activeCode(): string | undefined {
    const id = this.timeTrackingContextRepository.store.query(getActiveId) as unknown;
    return typeof id === 'string' && id ? id : undefined;
  }

  /** Takes the location of the running clock-in, or looks its code up once when online. */
  private resolveLocation(
    value: ActiveLocationAndActivity | null,
    code: string | undefined,
  ): Observable<unknown> {
    if (value?.location) {
      this.location = value.location;
      this.locationActivity = value.locationActivity ?? null;
      this.locationLoading = false;
      return EMPTY;
    }
    if (!code || this.networkService.connected !== true) {
      this.location = null;
      this.locationActivity = null;
      this.locationLoading = false;
      return EMPTY;
    }
    this.locationLoading = true;
    // The answer lands in the context store, whose stream then brings the location.
    return this.timeTrackingApi.locationByQrCode(code).pipe(
      take(1),
      finalize(() => (this.locationLoading = false)),
    );
  }
}
