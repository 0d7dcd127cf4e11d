import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { toastDuration } from '../../core/config/constants';
import { dialogServicePolicy } from '../../core/dialog/dialog.service';
import { ToastController } from '../../core/ionic/toast-controller';

/** The planning-entry detail of the time sheet. */
export const planningDetailPath = '/tabnav/timesheet/detail/planning';

/** Announces a planning in which the user stands in for someone, and opens it. */
@Injectable({ providedIn: 'root' })
export class SubstitudeNotificationService {
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** The notification's own text; its button opens the planning entry, expiry does nothing. */
  async showPushNotificationToaster(message: string, planningEntryId: number): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: toastDuration,
      cssClass: dialogServicePolicy.toastClass,
      buttons: [
        {
          text: String(this.translate.instant('tarvoGo.stickers.open')),
          role: 'show',
          handler: () => void this.goToPlanning(planningEntryId),
        },
      ],
    });
    await toast.present();
  }

  async goToPlanning(planningEntryId: number): Promise<void> {
    await this.router.navigate([planningDetailPath, String(planningEntryId)]);
  }
}
