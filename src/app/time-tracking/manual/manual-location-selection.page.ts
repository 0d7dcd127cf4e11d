/*
 * Lets the user pick the location of a manual entry from a searchable, paged list, or start a scan
 * on a native device. Start, typing and load-more all send a page record through one request
 * stream, where a newer record cancels the one under way. The answer replaces the shown record as
 * a whole, and the template reads its cards, its load-more button and its empty card from it. The
 * shown record is also the base of the next request, so it must describe what is really on screen.
 * Without the permission nothing is fetched and only the header appears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { LocationApi } from '../../core/base-data/locations/location.api';
import type {
  LocationSearchItem,
  LocationSearchPage,
} from '../../core/base-data/locations/location.model';
import { registerPage } from '../../core/config/debug';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonSearchbar } from '../../core/ionic/ion-searchbar';
import { CurrentSession } from '../../core/session/current-session';
import { InfoCardComponent } from '../../ui/cards/info-card.component';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { TimeTrackingUiService } from '../flow/time-tracking-ui.service';

/**
 * Also the step from page to page: firstPage puts it into top, and nextPage advances by top.
 */
export const locationPageSize = 50;

/** A first page to ask for: nothing fetched yet. */
export function firstPage(search = ''): LocationSearchPage {
  // Builds a new record with its own items array on each call, so one search cannot append to the
  // list of another.
  return { search, top: locationPageSize, skip: 0, total: 0, items: [] };
}

/** The next page after those fetched; the current record stays as it is until it has arrived. */
export function nextPage(page: LocationSearchPage): LocationSearchPage {
  // Moves on by the page size, not by the number of items received: 0, 50, 100. The items so far
  // go along because the answer is appended to them, and the copied array keeps that from touching
  // the shown list.
  return { ...page, skip: page.skip + page.top, items: [...page.items] };
}

/** A search term as sent: lower case; null for 1 or 2 characters, which start no search. */
export function searchTerm(text: unknown): string | null {
  // Anything but a string counts as an emptied field and lists all locations again. "ABC" gives
  // "abc" and "ab" gives null. Blanks are not trimmed and count as characters.
  const term = (typeof text === 'string' ? text : '').toLowerCase();
  return term.length === 0 || term.length >= 3 ? term : null;
}

/** The first screen of a manual entry: find the location by name, or scan its code. */
@Component({
  selector: 'tarvo-time-tracking-manual-location-select',
  imports: [TranslatePipe, IonButton, IonCard, IonSearchbar, InfoCardComponent, UiPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .select-search {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 0 8px;
    }
    .search-field {
      position: relative;
      flex: 1 1 auto;
      min-width: 0;
    }
    .search-field ion-searchbar {
      padding-inline: 0;
    }
    /* The hint stands in for the placeholder, which an input cannot wrap. */
    .search-hint {
      position: absolute;
      inset-inline: 55px 12px;
      top: 50%;
      transform: translateY(-50%);
      font-size: 14px;
      line-height: 1.15;
      color: var(--ion-color-step-600, #666);
      white-space: normal;
      overflow-wrap: anywhere;
      pointer-events: none;
    }
    .location-card {
      margin: 8px 12px;
    }
    .location-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px;
    }
    .location-icon {
      flex: none;
      width: 2.5rem;
      height: 2.5rem;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #fff;
      background: var(--ion-color-primary);
    }
    .location-name {
      color: #000;
      overflow-wrap: anywhere;
    }
    .load-more {
      margin: 8px 12px 16px;
    }
  `,
  template: `
    <ui-page
      data-cy="manual-time-tracking-page"
      title="tarvoGo.timeTracking.manual.locationSelect"
      headerNoBorder
      customBackButton
      customBackButtonBlack
      [customBackButtonIcon]="TarvoIcon.ChevronLeft"
      (customBackButtonClick)="back()"
    >
      @if (allowed) {
        <div class="select-search" data-cy="manual-location-search-row">
          <div class="search-field">
            <ion-searchbar
              data-cy="manual-location-search"
              [debounce]="500"
              placeholder=""
              [attr.aria-label]="'tarvoGo.timeTracking.manual.locationPlaceHolder' | translate"
              (input)="typing($event)"
              (ionClear)="typed.set('')"
              (ionInput)="handleChange($event)"
            />
            @if (!typed()) {
              <span class="search-hint" data-cy="manual-location-search-hint" aria-hidden="true">{{
                'tarvoGo.timeTracking.manual.locationPlaceHolder' | translate
              }}</span>
            }
          </div>
          @if (native) {
            <ion-button data-cy="manual-location-scan" fill="clear" color="dark" (click)="scan()">
              <i class="fal fa-qrcode" aria-hidden="true"></i>
            </ion-button>
          }
        </div>
        @for (location of searchQuery().items; track location.Id) {
          <ion-card
            class="location-card"
            data-cy="manual-location"
            button
            (click)="choose(location)"
          >
            <div class="location-row">
              <span class="location-icon"><i class="fal fa-building" aria-hidden="true"></i></span>
              <span class="location-name">{{ location.Name }}</span>
            </div>
          </ion-card>
        }
        @if (showLoadMore()) {
          <ion-button
            class="load-more"
            data-cy="manual-location-more"
            expand="block"
            color="light"
            (click)="loadMore()"
          >
            {{ 'tarvoGo.timeTracking.manual.loadMore' | translate }}
          </ion-button>
        }
        @if (!searchQuery().total) {
          <tarvo-info-card
            data-cy="manual-location-empty"
            icon="fa-telescope"
            text="tarvoGo.noLocationFound"
          />
        }
      }
    </ui-page>
  `,
})
export class TimeTrackingManualLocationSelectPage implements OnInit {
  protected readonly TarvoIcon = TarvoIcon;
  readonly #locationApi = inject(LocationApi);
  readonly #flow = inject(TimeTrackingUiService);
  readonly #router = inject(Router);
  /**
   * Receives failed searches, as the request stream swallows them to stay alive.
   */
  readonly #errors = inject(ErrorHandler);
  readonly #destroyRef = inject(DestroyRef);
  /** Each new request replaces the one before: an older answer never lands in a newer list. */
  readonly #requests = new Subject<LocationSearchPage>();

  /** Read once, when the page is made. */
  readonly allowed =
    inject(CurrentSession).userContext()?.Permissions?.CanSelectLocationAtTimeTracking === true;
  /**
   * Decides whether the scan button is rendered; elsewhere the search is the one way to a
   * location.
   */
  readonly native = inject(DEVICE_PLATFORM).isNative();

  /**
   * The record on screen: term, position, total and the items of the pages so far. It is replaced,
   * not changed in place, since a signal given the same object again would not notify the
   * template.
   */
  readonly searchQuery = signal<LocationSearchPage>(firstPage());
  /** The text in the search field as typed, before the search's pause. */
  protected readonly typed = signal('');
  /**
   * With 50 of 120 shown there is more, with 120 of 120 there is not; a missing total counts as 0.
   * While a new search is pending the list is empty but the old total stands, so the button
   * remains visible and loadMore ignores the tap.
   */
  protected readonly showLoadMore = computed(() => {
    const page = this.searchQuery();
    return page.items.length < (page.total ?? 0);
  });

  /**
   * The subscription has to be in place before ngOnInit sends the first page: a Subject does not
   * replay, and a request sent earlier would be lost.
   */
  constructor() {
    registerPage(this);
    this.#requests
      .pipe(
        // The record is copied, so a failed or replaced request leaves the shown one as it was.
        switchMap((page) =>
          this.#locationApi.searchLocations({ ...page, items: [...page.items] }).pipe(
            catchError((error: unknown) => {
              // A failed new search counts nothing: a load-more on its kept total would skip
              // the first page.
              if (page.skip === 0) this.searchQuery.update((shown) => ({ ...shown, total: 0 }));
              // Caught inside the inner request on purpose. An error reaching the outer stream
              // would end the subscription, and later searches or taps would fetch nothing. The
              // empty result then leaves the shown record without a new value.
              this.#errors.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.#destroyRef),
      )
      .subscribe((page) => this.searchQuery.set(page));
  }

  ngOnInit(): void {
    if (this.allowed) this.fetch();
  }

  /**
   * Without an argument it asks for the current record, which on start is the first page of all
   * locations. The call returns at once; the result arrives through the subscription in the
   * constructor.
   */
  fetch(page: LocationSearchPage = this.searchQuery()): void {
    this.#requests.next(page);
  }

  /**
   * Runs after the search bar's pause of 500 ms. A term of 1 or 2 characters changes nothing: the
   * list stays, and a request under way goes on.
   */
  handleChange(event: Event): void {
    const term = searchTerm((event as CustomEvent<{ value?: string | null }>).detail?.value);
    if (term === null) return;
    // The total stays until the answer brings the new one.
    const page = { ...firstPage(term), total: this.searchQuery().total };
    // Set before the request goes out, so the old hits vanish at once. The empty list is also what
    // tells loadMore that a first page is pending.
    this.searchQuery.set(page);
    // Cancels a load-more still under way, whose items belong to the previous term.
    this.fetch(page);
  }

  /**
   * Listens to the plain input event, which comes without the pause, so the hint disappears with
   * the first character. It starts no search.
   */
  protected typing(event: Event): void {
    const target = event.target as { value?: unknown } | null;
    this.typed.set(typeof target?.value === 'string' ? target.value : '');
  }

  loadMore(): void {
    const page = this.searchQuery();
    // Only while a new search's first page is on its way: the next page would replace it.
    if (page.items.length === 0) return;
    // Two quick taps both start from the same shown record and ask for the same skip, say 50. The
    // second replaces the first, so no page is skipped or added twice.
    this.fetch(nextPage(page));
  }

  protected choose(location: LocationSearchItem): void {
    // Hands over a new object with Id and Name alone, so other fields of the search hit do not
    // travel on into the form.
    void this.#flow.manualChooseLocation({ Id: location.Id, Name: location.Name });
  }

  protected scan(): void {
    void this.#flow.manualShowScanLocation();
  }

  protected back(): void {
    // Goes to the time sheet whatever page came before, instead of one step back in the history.
    void this.#router.navigate(['tabnav', 'timesheet']);
  }
}
