/*
 * Shows the visible tickets as cards while online, with a search field and a filter button, and a
 * notice instead while offline. The list itself lives in TasksRepository: the page asks
 * TasksService to load or search and re-renders from the repository's streams, which it reads as
 * signals. Loads start from two places, the network status turning online and Ionic's hook for
 * each showing of the page. Just a growing window of the list becomes cards, so scrolling widens
 * the window and requests nothing.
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
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonInfiniteScroll } from '../../core/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../core/ionic/ion-infinite-scroll-content';
import { IonSearchbar } from '../../core/ionic/ion-searchbar';
import { PopoverController } from '../../core/ionic/popover-controller';
import { logger } from '../../core/log/logger';
import { NetworkService } from '../../core/network/network.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { InfoCardComponent } from '../../ui/cards/info-card.component';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { TasksUiService } from '../create/tasks-ui.service';
import { defaultTaskFilter, type Ticket } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { filterIsActive } from '../stores/visible-tasks';
import { TasksService, warnFailed } from '../service/tasks.service';
import { TaskCardComponent } from './task-card.component';
import { TaskFilterComponent } from './task-filter.component';

/** Cards built at first and added each time the user scrolls near the end. */
export const TICKET_WINDOW = 30;

/** The company's tickets, searchable and filtered; shown only online. */
@Component({
  selector: 'tarvo-tickets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    UiPageComponent,
    UiIconComponent,
    InfoCardComponent,
    IonSearchbar,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TaskCardComponent,
  ],
  template: `
    <ui-page
      title="tarvoGo.desk.yourTickets"
      [headerNoBorder]="true"
      [createButton]="canCreate()"
      createBackButtonText="tarvoGo.home.ticket"
      (createClick)="createTicket()"
    >
      <div class="ion-padding" data-cy="tickets-page">
        @if (online() === false) {
          <div class="tickets-offline" data-cy="tickets-offline">
            <ui-icon [icon]="TarvoIcon.Offline" fixedWidth />
            {{ 'typedGlobal.youAreOffline' | translate }}
          </div>
          <tarvo-info-card text="tarvoGo.desk.pleaseConnectToLoad" />
        } @else if (online() === true) {
          <div class="tickets-search">
            <ion-searchbar
              data-cy="tickets-search"
              [debounce]="500"
              [value]="initialTerm"
              [placeholder]="'tarvoGo.placeholder.searchTasks' | translate"
              (ionInput)="search($event)"
            />
            <ion-button
              fill="clear"
              data-cy="tickets-filter"
              [class.filter-active]="filterMarked()"
              (click)="showFilter($event)"
            >
              <ui-icon [icon]="TarvoIcon.Filter" size="lg" />
            </ion-button>
          </div>
          @for (task of shownTasks(); track task.Id) {
            <tarvo-task-card [task]="task" (click)="openDetails(task)" />
          } @empty {
            <tarvo-info-card
              icon="fa-telescope"
              text="tarvoGo.emptyState.tasks"
              data-cy="tickets-empty"
            />
          }
          <ion-infinite-scroll
            threshold="300px"
            [disabled]="allShown()"
            (ionInfinite)="showMore($event)"
          >
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        }
      </div>
    </ui-page>
  `,
  styles: `
    .tickets-search {
      display: flex;
      align-items: center;
    }
    .tickets-search ion-searchbar {
      padding-inline: 0;
    }
    .filter-active {
      --color: var(--ion-color-primary);
      --background: var(--ion-color-primary-tint);
      border-radius: 8px;
    }
    .tickets-offline {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 12px;
      font-weight: 600;
    }
  `,
})
export class TicketsPage implements OnInit {
  protected readonly TarvoIcon = TarvoIcon;
  private readonly taskService = inject(TasksService);
  private readonly tasksUi = inject(TasksUiService);
  private readonly repository = inject(TasksRepository);
  private readonly network = inject(NetworkService);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Three states: true, false, and null while the status is unknown. The template compares with
   * === on both branches, so null shows neither the list nor the offline notice.
   */
  readonly online = toSignal(this.network.status$, { initialValue: null });
  readonly tasks = toSignal(this.repository.selectVisibleTasks$, { initialValue: [] });
  /** Cards are built a window at a time, so the first card does not wait for the whole list. */
  private readonly windowSize = signal(TICKET_WINDOW);
  /**
   * slice() accepts an end beyond the list. With 65 tickets the window sizes 30, 60 and 90 give
   * 30, 60 and 65 cards. The window does not shrink when a search shortens the list.
   */
  readonly shownTasks = computed(() => this.tasks().slice(0, this.windowSize()));
  /**
   * Disables the infinite scroll once the window covers the list. An empty list counts as fully
   * shown, since 30 >= 0.
   */
  readonly allShown = computed(() => this.windowSize() >= this.tasks().length);
  private readonly taskTypes = toSignal(this.repository.selectTaskTypes$, { initialValue: [] });
  private readonly filter = toSignal(this.repository.selectTasksFilter$, {
    initialValue: defaultTaskFilter,
  });
  /** The stored term shows in the field, so the field and the list it narrows agree. */
  protected readonly initialTerm = this.repository.filter.searchTerm;
  /**
   * Highlights the filter button, recomputed whenever the stored filter changes.
   */
  readonly filterMarked = computed(() => filterIsActive(this.filter()));
  /**
   * Creating needs a connection and at least one loaded ticket type; an unknown connection state
   * counts as no.
   */
  readonly canCreate = computed(() => this.online() === true && this.taskTypes().length > 0);

  ngOnInit(): void {
    // Each emission of true loads the list, which covers both the start and a later reconnect.
    // ngOnInit is no injection context, so takeUntilDestroyed needs the DestroyRef passed in;
    // without the unsubscribe a destroyed page would go on loading.
    this.network.status$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      if (online === true) this.loadList();
    });
  }

  /**
   * Ionic keeps a page alive when another one covers it, so ngOnInit does not run again on return;
   * this hook refreshes the list then. On the first showing both run, and two loads are started.
   */
  ionViewWillEnter(): void {
    if (this.network.connected === true) this.loadList();
  }

  private loadList(): void {
    // The result is not returned: the tickets reach the page through the repository. A failure
    // ends in the handler from warnFailed, so callers need no catch of their own.
    this.taskService.list().catch(warnFailed('list'));
  }

  /**
   * Bound to the infinite scroll's ionInfinite event. Widening the signal is enough to build the
   * next cards, because shownTasks and allShown both derive from it.
   */
  showMore(event: Event): void {
    this.windowSize.update((size) => size + TICKET_WINDOW);
    // The scroll element stays in its loading state and fires no further event until complete() is
    // called, so this has to happen on every call.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  /**
   * Runs once typing has paused for the searchbar's 500 ms debounce. A cleared field may report
   * null or no value, which counts as the empty term.
   */
  search(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // The filter's searchTerm has to be lower-case, so "Fenster" is stored and searched as
    // "fenster".
    const term = value.toLowerCase();
    // The term is stored before the request starts, so narrowing the tickets already held does not
    // wait for the server's answer or depend on its success.
    this.taskService.updateSearchTerm(term);
    this.taskService.search(term).catch(warnFailed('search'));
  }

  async showFilter(event: Event): Promise<void> {
    // Passing the click event lets Ionic place the popover at the button. create() only prepares
    // it; nothing is visible until present().
    const popover = await this.popovers.create({
      component: TaskFilterComponent,
      event,
      cssClass: 'filter-popover',
    });
    await popover.present();
  }

  openDetails(task: Ticket): void {
    // Set before navigating, so the active id is already in the store when the details route
    // opens. The route carries the same id as text: ticket 5 opens /tabnav/tickets/5.
    this.repository.setActiveId(task.Id);
    void this.router.navigate(['/tabnav/tickets', String(task.Id)]);
  }

  createTicket(): void {
    // Covers a failed chooser, which is logged and leaves the page as it is. The log takes an
    // Error's message, or the thrown value itself when it is no Error.
    this.tasksUi.createTicketSheet().catch((error: unknown) => {
      logger.error('[Tickets] chooser failed:', error instanceof Error ? error.message : error);
    });
  }
}
