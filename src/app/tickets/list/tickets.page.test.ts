/*
 * Runs TicketsPage against stubbed services and checks when it loads, how many cards it builds and
 * what it shows when empty or offline. setup() replaces the network, the repository and the page
 * frame, and returns handles to drive them: `status` changes the connection, `enter` plays the
 * page being shown, `cards` and `requests` count the effects. The first detectChanges() of a test
 * matters, because it runs ngOnInit and with it the subscription to the network status.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { IonContent } from '../../core/ionic/ion-content';
import { PopoverController } from '../../core/ionic/popover-controller';
import { NetworkService } from '../../core/network/network.service';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { TasksUiService } from '../create/tasks-ui.service';
import { defaultTaskFilter, type Ticket } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { TasksService } from '../service/tasks.service';
import { TICKET_WINDOW, TicketsPage } from './tickets.page';

/**
 * Holds just the fields these tests give a card; the cast stands in for the rest of the record.
 */
const ticket = (Id: number) => ({ Id, Title: `Ticket ${Id}`, CreateDate: '2026-03-02' }) as Ticket;

/** The frame without its header, which needs the overlay controllers. */
@Component({
  selector: 'ui-page',
  imports: [IonContent],
  template: '<ion-content><ng-content /></ion-content>',
})
class BarePage {
  /**
   * These inputs mirror what the TicketsPage template binds on ui-page; a binding without a
   * matching input would be reported by Angular as an unknown property.
   */
  readonly title = input('');
  readonly headerNoBorder = input(false);
  readonly createButton = input(false);
  readonly createBackButtonText = input('');
}

/**
 * `online` may be null, for a connection state that is not known yet. `tickets` is what the
 * repository reports as visible, emitted once and in the given order.
 */
function setup(online: boolean | null, tickets: Ticket[] = []) {
  let requests = 0;
  // A BehaviorSubject serves both ways the page reads the network: it replays its value to the
  // subscription in ngOnInit, and the getter below reads the same value at any moment.
  const status = new BehaviorSubject<boolean | null>(online);
  const network = {
    status$: status.asObservable(),
    get connected() {
      return status.value;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Router, useValue: { navigate: () => Promise.resolve(true) } },
      { provide: NetworkService, useValue: network },
      { provide: PopoverController, useValue: {} },
      { provide: TasksUiService, useValue: {} },
      {
        provide: TasksService,
        useValue: { list: () => (requests++, Promise.resolve()) },
      },
      {
        provide: TasksRepository,
        useValue: {
          selectVisibleTasks$: of(tickets),
          selectTaskTypes$: of([]),
          selectTasksFilter$: of(defaultTaskFilter),
          filter: { searchTerm: '' },
        },
      },
    ],
  });
  // Both components use the selector ui-page, so the page's template stays as it is and merely
  // resolves to the bare frame. The override has to come before createComponent.
  TestBed.overrideComponent(TicketsPage, {
    remove: { imports: [UiPageComponent] },
    add: { imports: [BarePage] },
  });
  const fixture = TestBed.createComponent(TicketsPage);
  // Calls the Ionic hook by hand, since no router outlet is there to do it.
  const enter = () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  const cards = () => fixture.nativeElement.querySelectorAll('tarvo-task-card').length as number;
  // `requests` is a function because the counter is a local number: returning the number itself
  // would freeze it at 0.
  return { fixture, status, enter, cards, requests: () => requests };
}

describe('TicketsPage', () => {
  it('loads once on creation and once per showing, and not while offline', () => {
    const page = setup(true);
    page.fixture.detectChanges();
    page.enter();
    // creation and the first showing each start a load
    expect(page.requests()).toBe(2);
    page.enter();
    expect(page.requests()).toBe(3);

    // Offline, neither path loads: the subscription ignores false, and ionViewWillEnter finds
    // `connected` false.
    page.status.next(false);
    page.enter();
    expect(page.requests()).toBe(3);
    // Coming back online loads through the subscription alone, without another showing, so the
    // count goes from 3 to 4.
    page.status.next(true);
    expect(page.requests()).toBe(4);
  });

  it('builds a window of cards in list order and widens it as the user scrolls', () => {
    // With a window of 30 this makes 65 tickets, so the window sizes 30, 60 and 90 give 30, 60 and
    // finally 65 cards.
    const total = TICKET_WINDOW * 2 + 5;
    const page = setup(
      true,
      Array.from({ length: total }, (_, i) => ticket(i + 1)),
    );
    page.fixture.detectChanges();
    expect(page.cards()).toBe(TICKET_WINDOW);
    const first = page.fixture.nativeElement.querySelector('[data-cy="task-card-number"]');
    expect(first.textContent).toBe('#1');

    // Stands in for the scroll element's complete(), which has to be called once per showMore().
    const complete = vi.fn();
    const more = () => {
      page.fixture.componentInstance.showMore({ target: { complete } } as unknown as Event);
      page.fixture.detectChanges();
    };
    more();
    expect(page.cards()).toBe(TICKET_WINDOW * 2);
    expect(page.fixture.componentInstance.allShown()).toBe(false);
    more();
    expect(page.cards()).toBe(total);
    expect(page.fixture.componentInstance.allShown()).toBe(true);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('shows the info card with the telescope when no ticket is visible', () => {
    const page = setup(true);
    page.fixture.detectChanges();
    expect(page.cards()).toBe(0);
    const card = page.fixture.nativeElement.querySelector(
      'tarvo-info-card[data-cy="tickets-empty"]',
    );
    // The template passes just the icon name; the info card is expected to turn it into these
    // classes.
    expect(card?.querySelector('i.fal.fa-telescope')).not.toBeNull();
    // No translations are loaded, so the translate pipe returns the key itself.
    expect(card?.textContent?.trim()).toBe('tarvoGo.emptyState.tasks');
  });

  it('offline: the header line and the info card asking to connect, no search and no list', () => {
    // One ticket is in the repository on purpose: the zero cards at the end then prove that being
    // offline hides the list, not that the list was empty.
    const page = setup(false, [ticket(1)]);
    page.fixture.detectChanges();
    const element = page.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-cy="tickets-offline"]')?.textContent?.trim()).toBe(
      'typedGlobal.youAreOffline',
    );
    expect(element.querySelector('tarvo-info-card')?.textContent?.trim()).toBe(
      'tarvoGo.desk.pleaseConnectToLoad',
    );
    expect(element.querySelector('ui-info')).toBeNull();
    expect(element.querySelector('[data-cy="tickets-search"]')).toBeNull();
    expect(page.cards()).toBe(0);
  });
});
