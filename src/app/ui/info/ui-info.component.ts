import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { TarvoIcon } from '../icons/tarvo-icon';
import { UiIconComponent } from '../icons/ui-icon.component';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { InfoTypeName } from './info-type';

interface InfoLook {
  color: string;
  icon: TarvoIcon;
}

const looks: Readonly<Record<InfoTypeName, InfoLook>> = {
  Info: { color: 'info-success', icon: TarvoIcon.Info },
  Warning: { color: 'info-warning', icon: TarvoIcon.Alarm },
  Error: { color: 'info-error', icon: TarvoIcon.Alarm },
};

/** A coloured information card; its text is one of the app's own texts and may carry markup. */
@Component({
  selector: 'ui-info',
  imports: [IonCard, IonCardContent, UiIconComponent, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="ui-info-card" [color]="look().color">
      <ion-card-content class="ui-info-content">
        <ui-icon class="ui-info-icon" [icon]="look().icon" size="2xl" />
        <div class="ui-info-text" [innerHTML]="translate() ?? '' | translate | safeHtml"></div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .ui-info-card {
      margin: 0 0 12px;
      width: 100%;
    }
    .ui-info-content {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .ui-info-text {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
})
export class UiInfoComponent {
  /** Translation key of the text. */
  readonly translate = input<string | null>();
  /** Member name of `InfoType`; anything else counts as "Info". */
  readonly type = input<string | null>();

  protected readonly look = computed(() => {
    const type = this.type();
    return type && Object.hasOwn(looks, type) ? looks[type as InfoTypeName] : looks.Info;
  });
}
