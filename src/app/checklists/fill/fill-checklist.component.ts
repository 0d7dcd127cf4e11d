/*
 * Draws the overview of a fill from the inputs its parent shell passes in, and reports back
 * through outputs, so one screen serves both the signed-in and the public-link shell. The markup
 * sits in a template that the component hands over to be placed beside its own hidden host
 * element. Choosing a group and finishing go up to the shell, which knows the addresses and the
 * fill id. Resetting is handled here, after a confirm dialog.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCol } from '../../core/ionic/ion-col';
import { IonFooter } from '../../core/ionic/ion-footer';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { IonListHeader } from '../../core/ionic/ion-list-header';
import { IonRow } from '../../core/ionic/ion-row';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import type { UserContext } from '../../core/session/user-context';
import { cancelButton, dialogButton } from '../../ui/dialogs/dialog-records';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { ChecklistTranslateService } from '../../core/translate/checklist-translate.service';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { ChecklistDataApi } from '../api/checklist-data.api';
import type { ChecklistFillView, FillColor, GroupFillView } from '../fill-state/fill-views';
import type { ChecklistData } from '../records/checklist-records';
import { stampNextToHost } from './stamp-next-to-host';

/**
 * Typed as a record over FillColor, so a colour added to that type without an entry here fails to
 * compile. The values are theme variables and end up inside a border shorthand: a group with
 * fillColor 'danger' gets '10px solid var(--ion-color-danger)'.
 */
const borderColours: Record<FillColor, string> = {
  medium: 'var(--ion-color-medium)',
  success: 'var(--ion-color-success)',
  danger: 'var(--ion-color-danger)',
};

/** The first screen of a fill: its pages by category, coloured by their state; reset and finish. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    UiPageComponent,
    UiIconComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonFooter,
    IonToolbar,
    IonRow,
    IonCol,
    IonButton,
  ],
  styles: `
    :host {
      display: none;
    }
    .fill-overview-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      background: var(--ion-background-color, #fff);
    }
    .fill-overview-head h2 {
      margin: 0 0 4px;
    }
  `,
  template: `
    <ng-template #layout>
      <ui-page
        title="tarvoInspect.fill.fillChecklist"
        [backHref]="userContext() ? 'checklist-home' : undefined"
      >
        @if (checklist(); as checklist) {
          <div fixed class="fill-overview-head ion-padding" data-cy="fill-overview-head">
            <div class="fill-overview-titles">
              <h2 data-cy="fill-overview-name">{{ checklist.Name }}</h2>
              @if (checklistData()?.locationDisplayName; as location) {
                <div data-cy="fill-overview-location">
                  <ui-icon icon="fa-city" fixedWidth /> {{ location }}
                </div>
              }
              @if (checklistData()?.loginUserDisplayName; as loginUser) {
                <div data-cy="fill-overview-login-user">
                  <ui-icon [icon]="TarvoIcon.User" fixedWidth /> {{ loginUser }}
                </div>
              }
            </div>
            @if (checklist.Icon) {
              <i
                [class]="'far fa-' + checklist.Icon + ' fa-2x'"
                [style.color]="checklist.Color"
                data-cy="fill-overview-icon"
              ></i>
            }
          </div>
        }
        @if (checklist(); as checklist) {
          @for (category of checklist.categories; track category.Id) {
            <ion-list data-cy="fill-overview-category">
              <ion-list-header>
                <ion-label>{{ category.Name }}</ion-label>
              </ion-list-header>
              @for (group of category.groups; track group.Id) {
                <ion-item
                  button
                  detail
                  data-cy="fill-overview-group"
                  [attr.data-fill-color]="group.fillColor"
                  [style.border-left]="'10px solid ' + borderColour(group.fillColor)"
                  (click)="showGroupDetail.emit(group)"
                >
                  <ion-label>{{ group.Name }}</ion-label>
                </ion-item>
              }
            </ion-list>
          }
        }
      </ui-page>
      @if (checklist(); as checklist) {
        <ion-footer data-cy="fill-overview-footer">
          <ion-toolbar>
            <ion-row>
              <ion-col size="6">
                <ion-button
                  expand="block"
                  fill="outline"
                  color="primary"
                  data-cy="fill-reset"
                  (click)="reset(checklist.Id)"
                >
                  {{ 'typedGlobal.reset' | translate }}
                </ion-button>
              </ion-col>
              <ion-col size="6">
                <ion-button
                  expand="block"
                  data-cy="fill-finish"
                  [disabled]="!checklist.fillValid || !!checklist.fillProcessing"
                  (click)="finish.emit()"
                >
                  {{ 'typedGlobal.finish' | translate }}
                </ion-button>
              </ion-col>
            </ion-row>
          </ion-toolbar>
        </ion-footer>
      }
    </ng-template>
  `,
})
export class FillChecklistComponent implements AfterViewInit {
  /**
   * A template reaches only members of its class, so the imported icon set is repeated here for
   * TarvoIcon.User.
   */
  protected readonly TarvoIcon = TarvoIcon;
  /**
   * On a component this container is anchored at the host element, so views created in it become
   * siblings of the host, not children. That matters because the host is styled display: none and
   * would hide anything placed inside it.
   */
  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialogs = inject(UiDialogService);
  private readonly dataApi = inject(ChecklistDataApi);
  private readonly router = inject(Router);
  // The check-list texts; a fill address may be the app's first screen.
  private readonly texts = inject(ChecklistTranslateService);
  /**
   * A required query throws when read before the view has been created, so don't read it in the
   * constructor or in a field initialiser.
   */
  private readonly layout = viewChild.required<TemplateRef<unknown>>('layout');

  /**
   * Decides only whether the page gets a back link. The public shell doesn't bind it, so a fill
   * opened by link has none.
   */
  readonly userContext = input<UserContext | null | undefined>();
  /**
   * Stays null until the shell has its first fill view. Until then the page frame stands alone,
   * without head, groups or footer.
   */
  readonly checklist = input<ChecklistFillView | null | undefined>();
  /**
   * Supplies the location and user lines of the head. Each line is dropped when its value is
   * empty, and both are when the input is unbound, as in the public shell.
   */
  readonly checklistData = input<ChecklistData | null | undefined>();

  /**
   * Emits the group instead of navigating, because the address differs by shell: 'fill', id,
   * 'group', group id when signed in, and 'fill', 'public', hash, 'group', group id for a link.
   */
  readonly showGroupDetail = output<GroupFillView>();
  /**
   * Carries no id, as the shell holds it. The button is disabled unless the fill is valid and not
   * being processed: with fillValid true and fillProcessing true, !true || true gives disabled.
   */
  readonly finish = output<void>();

  /**
   * View queries are resolved by the time this hook runs, which makes it the place to read the
   * layout template.
   */
  ngAfterViewInit(): void {
    // An embedded view keeps the component that declared it as its context, so the signals and
    // handlers used in the template still belong to this instance although it is placed outside
    // the host.
    stampNextToHost(this.container, this.layout(), this.destroyRef);
  }

  protected borderColour(colour: FillColor): string {
    return borderColours[colour];
  }

  /**
   * Only opens the dialog; the fill is untouched until the user presses the reset button in it.
   */
  protected reset(checklistId: number): void {
    this.dialogs.confirm({
      title: 'typedGlobal.reset',
      text: 'tarvoInspect.fill.resetConfirm',
      buttons: [
        cancelButton(),
        dialogButton(
          'typedGlobal.reset',
          async () => {
            // Awaited so that the page is left only after the reset has completed; if it rejects,
            // the navigation below is not reached.
            await this.dataApi.resetChecklist(checklistId);
            // Replaces the history entry, so going back doesn't land on the overview of the fill
            // just reset, where the signed-in shell would start a new one if none is held.
            await this.router.navigate(['checklist-home'], { replaceUrl: true });
          },
          true,
        ),
      ],
    });
  }
}
