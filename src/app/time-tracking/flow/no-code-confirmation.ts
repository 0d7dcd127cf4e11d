import { Injectable, inject } from '@angular/core';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { cancelButton, dialogButton } from '../../ui/dialogs/dialog-records';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';

/** What the user chose in the confirmation of a clock-in without code. */
export type NoCodeChoice = 'start' | 'back' | undefined;

/**
 * Asks whether to clock in without a location code; its back button returns to the chooser.
 * Settles with the choice as soon as a button is tapped; left any other way (Escape, or a dialog
 * that could not be shown), it settles without one once it has gone, which ends the flow.
 */
@Injectable({ providedIn: 'root' })
export class NoCodeConfirmation {
  private readonly uiDialog = inject(UiDialogService);
  private readonly t = inject(AppTranslateService);

  ask(): Promise<NoCodeChoice> {
    const keys = this.t.timeTracking;
    return new Promise<NoCodeChoice>((resolve) => {
      this.uiDialog.confirm({
        title: keys.noLocationCode,
        text: keys.noLocationCodeConfirm,
        cy: 'tt-no-code-confirm',
        closed: () => resolve(undefined),
        backOptions: {
          showBackButton: true,
          backButtonIcon: TarvoIcon.Back,
          backButtonClick: () => resolve('back'),
        },
        buttons: [
          { ...cancelButton(() => resolve(undefined)), cy: 'tt-no-code-cancel' },
          { ...dialogButton(keys.start, () => resolve('start')), cy: 'tt-no-code-start' },
        ],
      });
    });
  }
}
