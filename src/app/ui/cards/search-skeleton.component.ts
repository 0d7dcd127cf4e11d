import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '../../core/ionic/ion-avatar';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { IonSkeletonText } from '../../core/ionic/ion-skeleton-text';

/** A placeholder list while a search runs. */
@Component({
  selector: 'tarvo-search-skeleton',
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      @for (width of widths; track width) {
        <ion-item>
          <ion-avatar slot="start"><ion-skeleton-text [animated]="true" /></ion-avatar>
          <ion-label>
            <ion-skeleton-text [animated]="true" [style.width]="width" />
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class SearchSkeletonComponent {
  protected readonly widths = ['30%', '20%', '10%'];
}
