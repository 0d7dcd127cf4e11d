/*
 * Shows up to three actions in a popover and reports the chosen one through the role with which
 * the popover is dismissed. It has no outputs and carries out no action itself: the opener passes
 * the three flags on creation, waits for the dismissal and acts on the role.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { PopoverController } from '../../core/ionic/popover-controller';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';

/**
 * ChecklistLineItemComponent.openMenu compares these values one by one, so a new role needs a
 * branch there as well as an item in this template.
 */
export type ChecklistDropdownRole = 'duplicate' | 'export' | 'copyPublicLink';

/** The menu through which a row offers its actions on a narrow screen. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list module's own prefix
  selector: 'check-checklist-dropdown-popover',
  imports: [TranslatePipe, IonList, IonItem, IonLabel, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      @if (showDuplicateButton) {
        <ion-item button data-cy="checklist-menu-duplicate" (click)="close('duplicate')">
          <ui-icon slot="start" [icon]="icons.Duplicate" fixedWidth />
          <ion-label>{{ 'typedGlobal.duplicate' | translate }}</ion-label>
        </ion-item>
      }
      @if (showExportButton) {
        <ion-item button data-cy="checklist-menu-export" (click)="close('export')">
          <ui-icon slot="start" [icon]="icons.Export" fixedWidth />
          <ion-label>{{ 'typedGlobal.export' | translate }}</ion-label>
        </ion-item>
      }
      @if (showCopyPublicLinkButton) {
        <ion-item button data-cy="checklist-menu-copy-link" (click)="close('copyPublicLink')">
          <ui-icon slot="start" [icon]="icons.Link" fixedWidth />
          <ion-label>{{ 'typedGlobal.copyLink' | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class ChecklistDropdownComponent {
  private readonly popovers = inject(PopoverController);
  protected readonly icons = TarvoIcon;
  // Set as properties by the popover controller when it creates the menu.
  @Input() showDuplicateButton = false;
  /**
   * Each flag starts as false, so an action the opener does not mention stays hidden.
   */
  @Input() showExportButton = false;
  @Input() showCopyPublicLinkButton = false;

  /**
   * The data argument stays undefined because the opener already knows its check-list; the role
   * alone carries the choice.
   */
  close(role: ChecklistDropdownRole): void {
    void this.popovers.dismiss(undefined, role);
  }
}
