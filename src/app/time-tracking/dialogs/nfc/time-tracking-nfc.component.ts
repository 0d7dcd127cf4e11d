/*
 * Starts the NFC reader when the dialog opens, closes the dialog with the first result and clears
 * the reader when the dialog goes away. The result travels from the service's scanCompleted$
 * stream through one subscription straight into the modal's dismiss value. Subscription comes
 * before the start of reading, and both are undone in ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonCardContent } from '../../../core/ionic/ion-card-content';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonProgressBar } from '../../../core/ionic/ion-progress-bar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { NfcService } from '../../../core/device/nfc/nfc.service';
import { AppTranslateService } from '../../../core/translate/app-translate.service';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import { UiModalHeaderComponent } from '../../../ui/modal-header/ui-modal-header.component';
import { nfcTagPicture } from '../location-scan/location-choices';
import { WithoutFirstLineBreakPipe } from './without-first-line-break.pipe';

/** Android: waits for a tag; closes with its code, or false for a tag without location code. */
@Component({
  selector: 'tarvo-time-tracking-nfc',
  imports: [
    IonCard,
    IonCardContent,
    IonContent,
    IonProgressBar,
    TranslatePipe,
    UiIconComponent,
    UiModalHeaderComponent,
    WithoutFirstLineBreakPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-modal-header />
    <ion-content>
      <div class="tt-nfc">
        <ion-card>
          <ion-card-content class="tt-nfc-card">
            <ui-icon icon="fa-wifi" size="2x" />
            <ion-progress-bar type="indeterminate" />
          </ion-card-content>
        </ion-card>
        <h2 [innerHTML]="t.timeTracking.scanNowNfc | translate"></h2>
        <p
          [innerHTML]="t.timeTracking.scanNowNfcDescription | translate | withoutFirstLineBreak"
        ></p>
        <img class="tt-nfc-picture" [src]="picture" alt="Tarvo Tag" />
      </div>
    </ion-content>
  `,
  styles: `
    .tt-nfc {
      padding: 8px 16px 16px;
      text-align: center;
    }
    .tt-nfc-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
    }
    .tt-nfc-picture {
      max-width: 160px;
    }
  `,
})
export class TimeTrackingNfcComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly nfcService = inject(NfcService);
  protected readonly t = inject(AppTranslateService);
  /**
   * A template can reach class members but not module constants, hence this getter.
   */
  protected get picture(): string {
    return nfcTagPicture;
  }
  private reading: Subscription | null = null;

  /**
   * Subscribes first and starts the reader second, so that a result arriving right after the start
   * still finds a listener. With take(1) a second tag held to the phone while the modal is closing
   * causes no further dismiss. Both outcomes are passed on unchanged: a code such as LOC-1001, or
   * false.
   */
  ngOnInit(): void {
    this.reading = this.nfcService.scanCompleted$
      .pipe(take(1))
      .subscribe((code) => void this.modalController.dismiss(code));
    this.nfcService.initializeAndroid();
  }

  /**
   * Runs on every way out, so the reader is also cleared when the user leaves without scanning.
   * Unsubscribing first keeps anything the service might emit during clear from dismissing a modal
   * again; the optional call covers a component destroyed before ngOnInit ran.
   */
  ngOnDestroy(): void {
    this.reading?.unsubscribe();
    this.nfcService.clear();
  }
}
