import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardSubtitle } from '../../core/ionic/ion-card-subtitle';
import { IonCardTitle } from '../../core/ionic/ion-card-title';
import { UiPageComponent } from '../../ui/page/ui-page.component';

/** Width of the QR image in CSS pixels. */
export const QR_WIDTH = 256;

/**
 * The user's personal chat code, as a QR image and as text, for linking another device. The
 * image holds the stored text exactly; nothing of it shows while no code is stored.
 */
@Component({
  selector: 'tarvo-chat-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    QRCodeComponent,
    UiPageComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
  ],
  template: `
    <ui-page backHref="tabnav/profile" headerNoBorder>
      <ion-card data-cy="chat-qr-code-page">
        <ion-card-header>
          <ion-card-title>{{ 'tarvoGo.settings.showChatUserSecret' | translate }}</ion-card-title>
          <ion-card-subtitle>
            {{ 'tarvoGo.settings.scanCodeAnotherDevice' | translate }}
          </ion-card-subtitle>
        </ion-card-header>
        <ion-card-content>
          @if (code(); as code) {
            <div class="qr" data-cy="chat-qr-code-image">
              <qrcode elementType="img" errorCorrectionLevel="M" [qrdata]="code" [width]="width" />
            </div>
          }
          <ion-card-subtitle>{{
            'tarvoGo.settings.yourPersonalCode' | translate
          }}</ion-card-subtitle>
          <ion-card-title class="code" data-cy="chat-qr-code-text">{{
            code() ?? ''
          }}</ion-card-title>
        </ion-card-content>
      </ion-card>
    </ui-page>
  `,
  styles: `
    .qr {
      display: flex;
      justify-content: center;
      margin: 8px 0 16px;
    }
    .code {
      min-height: 1.2em;
      margin-top: 4px;
      overflow-wrap: anywhere;
    }
  `,
})
export class ChatQrCodePage {
  /**
   * Templates see only class members, so the constant is repeated here for the `[width]` binding.
   */
  readonly width = QR_WIDTH;
  /**
   * Must be set up in an injection context such as this initializer: `inject` needs one, and
   * `toSignal` uses it to end the subscription with the page. The initial null covers the time
   * before the repository's first value. With OnPush, a change of this signal is what refreshes
   * the view.
   */
  readonly code = toSignal(inject(ChatSessionRepository).chatUserSecret$, { initialValue: null });
}
