/*
 * Lets the user choose a PIN by entering it twice, or skip the step. The number pad writes to pin
 * and reports a complete entry to onPinEntered(), which compares it with the first entry kept in
 * pinValidation. A match leads to the intro; mismatches are counted until an alert asks whether to
 * start again or skip. Both alerts go through ask(), which returns the role of the button that
 * closed them.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '../../core/ionic/alert-controller';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { NavController } from '../../core/ionic/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { registerPage } from '../../core/config/debug';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { NumpadComponent } from '../../ui/number-pad/numpad.component';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';

/** Confirmations that may differ before the user is asked to start again or skip. */
export const MAX_WRONG_CONFIRMATIONS = 3;

/** Choosing a four-digit PIN: typed once, then once more to confirm. */
@Component({
  selector: 'tarvo-pin-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    StartWrapperComponent,
    NumpadComponent,
    UiIconComponent,
  ],
  template: `
    <ion-content>
      <tarvo-start-wrapper circleState="hidden">
        <div class="pin-page">
          <h2>
            <b>{{ 'tarvoGo.lock.createPinHeader' | translate }}</b>
          </h2>
          <p data-cy="pin-info">
            {{
              (pinValidation ? 'tarvoGo.lock.validatePin' : 'tarvoGo.lock.createPinInfo')
                | translate
            }}
          </p>
          @if (pinWrongCounter !== 0) {
            <small class="try-again" data-cy="pin-try-again">
              {{ 'tarvoGo.lock.tryAgain' | translate }}
            </small>
          }
          <tarvo-numpad [isPin]="true" [(ngModel)]="pin" (pinEntered)="onPinEntered()" />
          <div class="skip-row">
            <ion-button size="small" fill="clear" color="dark" data-cy="pin-skip" (click)="skip()">
              <b>{{ 'tarvoGo.lock.dontUsePin' | translate }}</b>
              <ui-icon customIcon="arrow-right" />
            </ion-button>
          </div>
        </div>
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .pin-page {
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      min-height: 100vh;
      padding: 30px 20px 130px;
    }
    @media (min-height: 660px) {
      .pin-page {
        padding-top: 70px;
      }
    }
    .try-again {
      color: var(--ion-color-danger);
      font-style: italic;
    }
    .skip-row {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class PinCreatePage {
  static readonly pageName = 'PinCreatePage';
  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);

  pin = '';
  /**
   * Holds the first entry and also marks the phase: empty means the PIN is still being chosen,
   * filled means a confirmation is expected. The info text in the template switches on it too.
   */
  pinValidation = '';
  /**
   * Counts differing confirmations and stops at MAX_WRONG_CONFIRMATIONS. Any value but 0 shows the
   * try-again line.
   */
  pinWrongCounter = 0;

  constructor() {
    registerPage(this);
  }

  /**
   * Handles one complete entry. With '1234' chosen, '9999' is cleared and counted three times; the
   * fourth '9999' opens the alert, and the digits stay in the pad meanwhile. The match is tested
   * before the limit, so a correct confirmation is still accepted when the counter is at 3.
   */
  onPinEntered(): void {
    if (!this.pinValidation) {
      this.pinValidation = this.pin;
      this.pin = '';
    } else if (this.pin === this.pinValidation) {
      this.reset();
      void this.navController.navigateRoot('/intro');
    } else if (this.pinWrongCounter < MAX_WRONG_CONFIRMATIONS) {
      this.pin = '';
      this.pinWrongCounter += 1;
    } else {
      void this.askStartAgainOrSkip();
    }
    // The view is OnPush, so field changes made by a direct call, outside a template event, would
    // not be drawn without this.
    this.cdr.markForCheck();
  }

  async skip(): Promise<void> {
    const role = await this.ask('tarvoGo.lock.skip', [
      { text: this.text('typedGlobal.cancel'), role: 'close' },
      { text: this.text('tarvoGo.skip'), role: 'skip' },
    ]);
    // Any other role, including none at all, leaves the user on the page with the entry unchanged.
    if (role === 'skip') void this.navController.navigateRoot('/intro');
  }

  reset(): void {
    this.pin = '';
    this.pinValidation = '';
    this.pinWrongCounter = 0;
    // Needed here as well, because after the alert reset() runs long after onPinEntered() has
    // returned.
    this.cdr.markForCheck();
  }

  private async askStartAgainOrSkip(): Promise<void> {
    const role = await this.ask('tarvoGo.lock.triedToOften', [
      { text: this.text('tarvoGo.skip'), role: 'skip' },
      { text: this.text('tarvoGo.startAgain'), role: 'startAgain' },
    ]);
    // If the alert closes with neither role, the counter stays at its limit, so the next differing
    // entry opens the alert again.
    if (role === 'startAgain') this.reset();
    else if (role === 'skip') void this.navController.navigateRoot('/intro');
  }

  /**
   * Resolves only once the alert is dismissed, so callers can act on the answer in sequence. The
   * role may be undefined, which callers treat as no choice.
   */
  private async ask(messageKey: string, buttons: { text: string; role: string }[]) {
    const alert = await this.alerts.create({ message: this.text(messageKey), buttons });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  private text(key: string): string {
    // instant() returns the text at once from the translations already loaded; the cast narrows
    // its wider return type.
    return this.translate.instant(key) as string;
  }
}
