/*
 * Runs a modal in which the user types part of a location's name and picks one of the matches. Key
 * releases feed a TypeAheadSearch, and its signals switch the template between the opening hint,
 * the loading skeleton, the rows and the card for an empty result. The modal ends through its
 * controller, with the location when a row is clicked and without data when it is closed. Reading
 * the field, selecting its text and raising the keyboard are borrowed from the employee modal, so
 * a change to those functions affects both.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { IonSearchbar } from '../../core/ionic/ion-searchbar';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { LocationSearchResult } from '../../core/auth/auth.model';
import { AuthService } from '../../core/auth/auth.service';
import { KEYBOARD_PORT } from '../../core/device/keyboard/keyboard.port';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { InfoCardComponent } from '../../ui/cards/info-card.component';
import { SearchSkeletonComponent } from '../../ui/cards/search-skeleton.component';
import { UiModalCloseButtonComponent } from '../../ui/modal-header/ui-modal-close-button.component';
import { selectSoon, showKeyboardSoon, textOf } from './search-employee-modal.component';
import { TypeAheadSearch } from './type-ahead';

/** Finds the location of a new location chat; dismissed with the chosen location. */
@Component({
  selector: 'tarvo-search-location-modal',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    UiModalCloseButtonComponent,
    InfoCardComponent,
    SearchSkeletonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border" data-cy="search-location-header">
      <ion-toolbar>
        <ion-searchbar
          #searchbar
          data-cy="search-location-input"
          [placeholder]="'tarvoGo.searchPlaceholder' | translate"
          (keyup)="typed($event)"
        />
        <ui-modal-close-button data-cy="search-close" (clicked)="close()" />
      </ion-toolbar>
    </ion-header>
    <ion-content data-cy="search-location-content">
      @if (search.initial()) {
        <tarvo-info-card icon="fa-building" text="tarvoGo.typeToSearch" />
      } @else if (search.isLoading()) {
        <tarvo-search-skeleton />
      } @else {
        <ion-list lines="none">
          @for (location of search.results(); track location.Id) {
            <ion-item button data-cy="search-location-row" (click)="choose(location)">
              <i slot="start" class="fal fa-building" aria-hidden="true"></i>
              <ion-label>{{ location.Name }}</ion-label>
            </ion-item>
          } @empty {
            <tarvo-info-card icon="fa-telescope" text="tarvoGo.noLocationFound" />
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class SearchLocationModalComponent implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthService);
  private readonly keyboard = inject(KEYBOARD_PORT);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly searchbar = viewChild<IonSearchbar>('searchbar');

  /**
   * The answer is shown as the service gives it, with no filter in between. The DestroyRef ends
   * the subscription with the modal, which also drops a search still waiting for its 500 ms pause.
   * It is injected in the initialiser because inject works only in an injection context, not in a
   * later event handler.
   */
  readonly search = new TypeAheadSearch<LocationSearchResult>(
    (text) => this.auth.searchLocations(text),
    inject(DestroyRef),
  );

  ngAfterViewInit(): void {
    // The searchbar query is resolved by now; in the constructor it would still be undefined and
    // nothing would be selected.
    selectSoon(this.searchbar());
    // Called along with selectSoon so that the delays line up: selection after 400 ms, keyboard
    // after 450 ms, and the latter on native devices only.
    showKeyboardSoon(this.keyboard, this.platform);
  }

  protected typed(event: Event): void {
    // Runs on every key release, arrow keys included. That costs no extra request, because an
    // unchanged text is filtered out after the pause: "Bahn" followed by a cursor key searches
    // once.
    this.search.typed(textOf(event));
  }

  protected choose(location: LocationSearchResult): void {
    // Unlike the employee modal there is no condition here: any row listed can be chosen. The
    // returned promise is deliberately not awaited.
    void this.modals.dismiss(location);
  }

  protected close(): void {
    // Passing no data is what sets closing apart from a choice.
    void this.modals.dismiss();
  }
}
