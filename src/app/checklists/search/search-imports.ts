import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { SearchModalRowsDirective } from './search-modal-rows.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { UiPageComponent } from '../../ui/page/ui-page.component';

/** What the shared layout of the search modals uses. */
export const searchModalImports = [
  CdkVirtualScrollViewport,
  CdkFixedSizeVirtualScroll,
  SearchModalRowsDirective,
  TranslatePipe,
  UiPageComponent,
  IonToolbar,
  IonInput,
  IonItem,
  IonLabel,
  IonButton,
  IonSpinner,
];
