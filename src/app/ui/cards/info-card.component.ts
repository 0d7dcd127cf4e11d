import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';

/** A card with a large icon and a text: empty states of lists, hints, the home page's offers. */
@Component({
  selector: 'tarvo-info-card',
  imports: [TranslatePipe, IonCard, IonCardContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .standard {
      text-align: center;
    }
    .big-icon {
      display: inline-block;
      font-size: 10em;
      color: #f2f1f6;
      /* The glyph fills its line box: without room below, the text touches it. */
      margin-bottom: 16px;
    }
    .home {
      color: #000;
    }
    .home-row {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .home-icon {
      font-size: 3em;
      flex: none;
      width: 3.5rem;
    }
    .home-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
    .home-buttons ion-button {
      --color: #000;
    }
  `,
  template: `
    @if (fromHomePage()) {
      <ion-card class="home" data-cy="info-card-home">
        <ion-card-content>
          <div class="home-row">
            @if (icon()) {
              <i class="fal {{ icon() }} home-icon" aria-hidden="true"></i>
            }
            <h3>{{ text() | translate }}</h3>
          </div>
          <div class="home-buttons">
            @if (chats()) {
              <ion-button fill="solid" color="primary" (click)="event.emit()">
                {{ 'tarvoGo.home.startChat' | translate }}
              </ion-button>
            }
            @if (tickets()) {
              <ion-button fill="solid" color="primary" (click)="event.emit()">
                <i class="fal fa-plus" aria-hidden="true"></i>&nbsp;{{
                  'tarvoGo.home.ticket' | translate
                }}
              </ion-button>
            }
          </div>
        </ion-card-content>
      </ion-card>
    } @else if (textOnly()) {
      <ion-card class="standard" data-cy="info-card-text">
        <ion-card-content>
          <h3>{{ text() | translate }}</h3>
          <ng-content />
        </ion-card-content>
      </ion-card>
    } @else {
      <ion-card class="standard" data-cy="info-card">
        <ion-card-content>
          @if (icon()) {
            <i class="fal {{ icon() }} big-icon" aria-hidden="true"></i>
            @if (text()) {
              <h1>{{ text() | translate }}</h1>
            }
          } @else if (text()) {
            <h3>{{ text() | translate }}</h3>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
})
export class InfoCardComponent {
  readonly icon = input<string>();
  readonly text = input<string>();
  readonly textOnly = input(false, { transform: booleanAttribute });
  readonly fromHomePage = input(false, { transform: booleanAttribute });
  readonly chats = input(false, { transform: booleanAttribute });
  readonly tickets = input(false, { transform: booleanAttribute });
  readonly event = output<void>();
}
