/*
 * Renders a check-list as a row and turns taps into outputs carrying its id, while copying the
 * public link is done here. The allowed actions are worked out once in ngOnInit; the window width
 * then decides whether they appear as inline buttons or behind one menu button. Both ways end in
 * the same outputs and the same copy method, so a host need not know which was used. The action
 * buttons sit inside the tappable item and stop propagation, else their taps would also emit
 * checklistClick.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { copyToClipboard } from './clipboard';
import { contrastTextColor } from '../../core/config/contrast-text-color';
import { PopoverController } from '../../core/ionic/popover-controller';
import { CurrentSession } from '../../core/session/current-session';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { UiTooltipDirective } from '../../ui/tooltip/ui-tooltip.directive';
import type { Checklist } from '../records/checklist-records';
import { ChecklistDropdownComponent } from './checklist-dropdown.component';

/** Wider than this many pixels the row shows its actions inline, else through a menu. */
export const inlineActionsBreakpoint = 501;

/** One check-list as a tappable row, with the actions its host and the user's rights allow. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list module's own prefix
  selector: 'app-checklist-lineitem',
  imports: [TranslatePipe, IonItem, IonLabel, IonButton, UiIconComponent, UiTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let list = checklist();
    <ion-item
      button
      class="checklist-line-item"
      data-cy="checklist-line-item"
      [attr.data-cy-id]="list.Id"
      (click)="checklistClick.emit(list.Id)"
    >
      <div
        slot="start"
        class="checklist-badge"
        data-cy="checklist-badge"
        [style.background-color]="list.Color"
      >
        <i [class]="iconClass()" [style.color]="iconColor()"></i>
      </div>
      <ion-label>
        <span data-cy="checklist-name">
          {{ list.Name }}
          @if (list.Status === 'Inactive') {
            ({{ 'typedGlobal.inactive' | translate }})
          }
        </span>
      </ion-label>
      @if (wide()) {
        @if (copyLink()) {
          <ion-button
            slot="end"
            fill="outline"
            data-cy="checklist-copy-link"
            [uiTooltip]="'typedGlobal.copyLink' | translate"
            uiTooltipFlow="left"
            (click)="$event.stopPropagation(); copyPublicLink()"
          >
            <ui-icon [icon]="icons.Link" fixedWidth />
          </ion-button>
        }
        @if (duplicate()) {
          <ion-button
            slot="end"
            fill="outline"
            data-cy="checklist-duplicate"
            [uiTooltip]="'typedGlobal.duplicate' | translate"
            uiTooltipFlow="left"
            (click)="$event.stopPropagation(); duplicateClick.emit(list.Id)"
          >
            <ui-icon [icon]="icons.Duplicate" fixedWidth />
          </ion-button>
        }
        @if (exportable()) {
          <ion-button
            slot="end"
            fill="outline"
            data-cy="checklist-export"
            [uiTooltip]="'typedGlobal.export' | translate"
            uiTooltipFlow="left"
            (click)="$event.stopPropagation(); exportClick.emit(list.Id)"
          >
            <ui-icon [icon]="icons.Export" fixedWidth />
          </ion-button>
        }
      } @else if (copyLink() || duplicate() || exportable()) {
        <ion-button
          slot="end"
          fill="clear"
          data-cy="checklist-menu"
          (click)="$event.stopPropagation(); openMenu($event)"
        >
          <ui-icon icon="fa-ellipsis-v-alt" fixedWidth />
        </ion-button>
      }
    </ion-item>
  `,
  styles: `
    .checklist-badge {
      display: flex;
      flex: 0 0 40px;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
    }
  `,
})
export class ChecklistLineItemComponent implements OnInit {
  private readonly session = inject(CurrentSession);
  private readonly popovers = inject(PopoverController);
  private readonly alerts = inject(UiAlertService);
  protected readonly icons = TarvoIcon;

  /**
   * A required input cannot be read before Angular has bound it, so constructor and field
   * initialisers may touch it only inside a computed.
   */
  readonly checklist = input.required<Checklist>();
  /**
   * The flags are a host's wish only: with the default false an action stays hidden whatever the
   * user's rights are.
   */
  readonly showExportButton = input(false);
  readonly showDuplicateButton = input(false);
  readonly showCopyPublicLinkButton = input(false);

  readonly checklistClick = output<number>();
  readonly exportClick = output<number>();
  readonly duplicateClick = output<number>();

  // Settled once at initialisation: the host's flags, narrowed by rights and the template.
  protected readonly exportable = signal(false);
  protected readonly duplicate = signal(false);
  protected readonly copyLink = signal(false);
  /**
   * The comparison is strict: a window of 501 pixels still gets the menu, one of 502 the inline
   * buttons.
   */
  protected readonly wide = signal(globalThis.innerWidth > inlineActionsBreakpoint);

  /**
   * An absent or empty Icon falls back to "tasks"; an Icon of "broom" gives "fal fa-broom fa-lg".
   */
  protected readonly iconClass = computed(() => `fal fa-${this.checklist().Icon || 'tasks'} fa-lg`);
  protected readonly iconColor = computed(() => contrastTextColor(this.checklist().Color));

  /**
   * Runs after the inputs are bound, which the reads below need. Flags, rights or a check-list
   * that change later do not alter the three signals.
   */
  ngOnInit(): void {
    // One right governs both export and duplicate; copying the link does not depend on it.
    const manages = this.session.hasPermissions(['CanManageInspect']);
    this.exportable.set(this.showExportButton() && manages);
    this.duplicate.set(this.showDuplicateButton() && manages);
    // The strict comparison gives a real boolean and treats a missing IsPublic as not public.
    this.copyLink.set(this.showCopyPublicLinkButton() && this.checklist().IsPublic === true);
  }

  @HostListener('window:resize')
  protected onResize(): void {
    // Only the presentation follows the window; the permitted actions stay as ngOnInit set them.
    this.wide.set(globalThis.innerWidth > inlineActionsBreakpoint);
  }

  /**
   * Opens the menu with the permissions already settled, so it offers the same actions as the wide
   * row. The event is passed on for the popover to position itself at the tapped button.
   */
  async openMenu(event: Event): Promise<void> {
    const menu = await this.popovers.create({
      component: ChecklistDropdownComponent,
      componentProps: {
        showDuplicateButton: this.duplicate(),
        showExportButton: this.exportable(),
        showCopyPublicLinkButton: this.copyLink(),
      },
      event,
      showBackdrop: false,
    });
    // Subscribed before present, so even an early dismissal is handled. It is not awaited:
    // openMenu finishes once the menu is presented, and the choice is dealt with later. A
    // dismissal with another role, or none, does nothing.
    void menu.onWillDismiss().then(({ role }) => {
      // Read at dismissal, so the id belongs to the check-list the row holds then.
      const id = this.checklist().Id;
      if (role === 'duplicate') this.duplicateClick.emit(id);
      else if (role === 'export') this.exportClick.emit(id);
      else if (role === 'copyPublicLink') void this.copyPublicLink();
    });
    await menu.present();
  }

  /**
   * Shared by the inline button and the menu choice, so both give the same toast.
   */
  async copyPublicLink(): Promise<void> {
    await copyToClipboard(this.checklist().ShortUrl ?? '');
    await this.alerts.toast('typedGlobal.linkCopied');
  }
}
