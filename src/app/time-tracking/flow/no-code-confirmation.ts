import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';

/** What the user chose in the confirmation of a clock-in without code. */
export type NoCodeChoice = 'start' | 'back' | undefined;

/** Asks whether to clock in without a location code. */
@Injectable({ providedIn: 'root' })
export class NoCodeConfirmation {
  private readonly dialogService = inject(UiAlertService);
  private readonly t = inject(AppTranslateService);

  ask(): Promise<NoCodeChoice> {
    const keys = this.t.timeTracking;
    return firstValueFrom(
      this.dialogService
        .confirm({
          header: keys.noLocationCode,
          message: keys.noLocationCodeConfirm,
          confirm: keys.start,
        })
        .pipe(map((): NoCodeChoice => 'start')),
      { defaultValue: undefined },
    );
  }
}
