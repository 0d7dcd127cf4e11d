/*
 * Runs a modal in which the user types a name and picks a colleague to chat with. Each key release
 * goes through typed and textOf into a TypeAheadSearch, whose signals choose what the template
 * shows: a hint before the first search, a skeleton while one runs, then the rows or a card when
 * nobody is found. Choosing a row dismisses the modal with that colleague, closing dismisses it
 * with no data. The exported functions keep no state of their own, so the location modal uses them
 * as well.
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
import { map } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { KEYBOARD_PORT, type KeyboardPort } from '../../core/device/keyboard/keyboard.port';
import {
  DEVICE_PLATFORM,
  type DevicePlatform,
} from '../../core/device/platform/device-platform.port';
import { CurrentSession } from '../../core/session/current-session';
import { InfoCardComponent } from '../../ui/cards/info-card.component';
import { SearchSkeletonComponent } from '../../ui/cards/search-skeleton.component';
import { UiModalCloseButtonComponent } from '../../ui/modal-header/ui-modal-close-button.component';
import { AvatarBeamComponent } from '../../ui/avatar/avatar-beam.component';
import { type ChatColleague, withoutSelf } from './chat-colleague';
import { TypeAheadSearch } from './type-ahead';

/** Finds the colleague of a new one-to-one chat; dismissed with the chosen login user. */
@Component({
  selector: 'tarvo-search-employee-modal',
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
    AvatarBeamComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border" data-cy="search-employee-header">
      <ion-toolbar>
        <ion-searchbar
          #searchbar
          data-cy="search-employee-input"
          [placeholder]="'tarvoGo.employeeSearchPlaceholder' | translate"
          (keyup)="typed($event)"
        />
        <ui-modal-close-button data-cy="search-close" (clicked)="close()" />
      </ion-toolbar>
    </ion-header>
    <ion-content data-cy="search-employee-content">
      @if (search.initial()) {
        <tarvo-info-card icon="fa-user" text="tarvoGo.typeToSearchEmployee" />
      } @else if (search.isLoading()) {
        <tarvo-search-skeleton />
      } @else {
        <ion-list lines="none">
          @for (colleague of search.results(); track colleague.Id) {
            <ion-item
              button
              data-cy="search-employee-row"
              [disabled]="!colleague.UsesChat"
              (click)="choose(colleague)"
            >
              <tarvo-avatar-beam
                slot="start"
                data-cy="search-employee-avatar"
                [name]="colleague.FirstName + ' ' + colleague.LastName"
                [thumbnailUrl]="colleague.ThumbnailUrl"
                [inputSize]="40"
              />
              <ion-label>
                <div [class.muted]="!colleague.UsesChat">
                  {{ colleague.FirstName }} {{ colleague.LastName }}
                </div>
                @if (colleague.UsesChat) {
                  <small class="uses-chat">{{ 'tarvoGo.hasChat' | translate }}</small>
                } @else {
                  <small class="no-chat">{{ 'tarvoGo.hasNoChatYet' | translate }}</small>
                }
              </ion-label>
            </ion-item>
          } @empty {
            <tarvo-info-card icon="fa-frown" text="tarvoGo.noOneToFind" />
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .muted {
      color: var(--ion-color-medium, #92949c);
    }
    .uses-chat {
      color: var(--ion-color-success, #2dd36f);
    }
    .no-chat {
      color: var(--ion-color-danger, #eb445a);
    }
  `,
})
export class SearchEmployeeModalComponent implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthService);
  private readonly session = inject(CurrentSession);
  private readonly keyboard = inject(KEYBOARD_PORT);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly searchbar = viewChild<IonSearchbar>('searchbar');

  /**
   * The signed-in user's id is read when an answer arrives, not when the modal opens, and
   * withoutSelf then takes that user off the list. DestroyRef can be injected here because field
   * initialisers run in the injection context; through it the search stops listening when the
   * modal is destroyed, so a late answer no longer touches the signals.
   */
  readonly search = new TypeAheadSearch<ChatColleague>(
    (text) =>
      this.auth
        .searchLoginUsers(text)
        .pipe(
          map((found) =>
            withoutSelf(found as ChatColleague[], this.session.userContext()?.LoginUserId),
          ),
        ),
    inject(DestroyRef),
  );

  ngAfterViewInit(): void {
    // The view child is read here because the query has no result before the view exists.
    selectSoon(this.searchbar());
    showKeyboardSoon(this.keyboard, this.platform);
  }

  protected typed(event: Event): void {
    this.search.typed(textOf(event));
  }

  protected choose(colleague: ChatColleague): void {
    // The template already disables rows of colleagues without chat; this check keeps such a
    // colleague from being returned even if a click still gets through.
    if (colleague.UsesChat) void this.modals.dismiss(colleague);
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}

/** The text of the field a key was released in. */
export function textOf(event: Event): string {
  // The target may be null or an element without a text value. Both give an empty string, which
  // the search drops because it has fewer than three characters.
  const target = event.target as { value?: unknown } | null;
  return typeof target?.value === 'string' ? target.value : '';
}

/** The field's text is selected once the modal has settled, ready to be typed over. */
export function selectSoon(searchbar: IonSearchbar | undefined): void {
  // With no searchbar the optional chain skips the whole expression, then and catch included. The
  // timer is not cancelled when the modal closes early, so a rejected lookup of the input is
  // swallowed instead of surfacing as an unhandled rejection.
  setTimeout(() => {
    searchbar
      ?.getInputElement()
      .then((input) => input.select())
      .catch(() => undefined);
  }, 400);
}

/** On phones the keyboard comes up just after the text is selected, ready for typing. */
export function showKeyboardSoon(keyboard: KeyboardPort, platform: DevicePlatform): void {
  // In a browser nothing is scheduled and the keyboard port is not touched.
  if (!platform.isNative()) return;
  // This delay has to stay longer than the 400 ms of selectSoon: called together, the text is
  // selected at 400 ms and the keyboard requested at 450 ms. Changing one delay means checking the
  // other.
  setTimeout(() => {
    // A keyboard that fails to show is ignored, since the field can still be tapped.
    keyboard.show().catch(() => undefined);
  }, 450);
}
