/*
 * Shows a notice for one company link and, when the user continues, closes itself, checks the
 * address and opens it. The link has to be assigned before the template renders or `continue()`
 * runs. The address goes through `webAddress` first, and the media service receives only the
 * parsed result, never the configured text.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardSubtitle } from '../../core/ionic/ion-card-subtitle';
import { IonContent } from '../../core/ionic/ion-content';
import { IonFooter } from '../../core/ionic/ion-footer';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { ExternalLink } from '../../core/base-data/external-links/external-link.model';
import { MediaService } from '../../ui/media/media.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { UiModalHeaderComponent } from '../../ui/modal-header/ui-modal-header.component';
import { webAddress } from './company-link';
import { logger } from '../../core/log/logger';

/** Tells the user that a company link leads out of the system before it is opened. */
@Component({
  selector: 'tarvo-tabnav-more-external-link',
  imports: [
    TranslatePipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonFooter,
    IonToolbar,
    IonButton,
    UiIconComponent,
    UiModalHeaderComponent,
  ],
  templateUrl: './tabnav-more-external-link.component.html',
  styleUrl: './tabnav-more-external-link.component.scss',
})
export class TabnavMoreExternalLinkComponent {
  private readonly modalController = inject(ModalController);
  private readonly media = inject(MediaService);
  private readonly dialogService = inject(DialogService);
  protected readonly t = inject(AppTranslateService);
  protected readonly TarvoIcon = TarvoIcon;

  // Set by the modal controller, which assigns plain properties.
  @Input({ required: true }) externalLink!: ExternalLink;

  /**
   * The steps run strictly in order: the notice is closed before anything opens or an error dialog
   * appears, so neither competes with it. A failed dismissal is swallowed, because it should not
   * keep the link from opening.
   */
  async continue(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
    const url = webAddress(this.externalLink.Url);
    if (!url) {
      // The message leaves out the refused address itself; the user sees just the general error
      // text.
      logger.warn('[ExternalLinks] refused a link that is no http or https address');
      this.dialogService.show(this.t.global.error, this.t.global.ERROR_OCCURED);
      return;
    }
    // Phones: the system's browser view, never the app's own web view; browser build: new tab.
    await this.media.openWebsite(url);
  }
}
