/*
 * Shows a translate button, or a spinner while a fetch is running, for the text block it stands
 * in. It holds no state of its own: a click is sent into the block's shared service, the text span
 * there does the switching and fetching, and the resulting loading and view flags come back here
 * as signals.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '../../core/ionic/ion-button';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { TarvoIcon } from '../icons/tarvo-icon';
import { UiIconComponent } from '../icons/ui-icon.component';
import { AutoTranslateService } from './auto-translate.service';

/** Switches its block between the text as written and its translation; a spinner while fetching. */
@Component({
  selector: 'tarvo-auto-translate-button',
  imports: [IonButton, IonSpinner, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <ion-spinner color="dark" name="crescent" data-cy="auto-translate-spinner" />
    } @else {
      <ion-button
        fill="clear"
        color="light"
        data-cy="auto-translate-button"
        (click)="state.toggleTranslation$.next()"
      >
        <ui-icon
          class="auto-translate-icon"
          [class.auto-translate-mirrored]="translated()"
          [icon]="translateIcon"
          size="2x"
        />
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: 0 0 70px;
      width: 70px;
      align-items: center;
      justify-content: center;
    }
    .auto-translate-icon {
      color: #000;
      transition: transform 0.2s;
    }
    .auto-translate-mirrored {
      transform: scaleX(-1);
    }
  `,
})
export class AutoTranslateButtonComponent {
  /**
   * Must be provided by an enclosing container; the service is not registered in root, so without
   * one the injection fails.
   */
  protected readonly state = inject(AutoTranslateService);
  protected readonly translateIcon = TarvoIcon.Translate;
  /**
   * Both sources are BehaviorSubjects and emit on subscription, which `requireSync` relies on: the
   * signals have a value at once and are never undefined. A plain Subject here would throw.
   */
  protected readonly loading = toSignal(this.state.translationLoading$, { requireSync: true });
  protected readonly translated = toSignal(this.state.showTranslation$, { requireSync: true });
}
