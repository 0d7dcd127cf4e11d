import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UiLoadingService } from '../../core/loading/ui-loading.service';

/** The full-screen waiting layer while the write flag is up; placed once by the root screen. */
@Component({
  selector: 'ui-loading',
  imports: [AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading.writeLoading$ | async) {
      <div class="ui-loading-layer" data-cy="ui-loading">
        <div class="ui-loading-discs">
          <span class="ui-loading-disc"></span>
          <span class="ui-loading-disc ui-loading-disc-late"></span>
        </div>
        <span class="ui-loading-text"> Bitte warten... </span>
      </div>
    }
  `,
  styles: `
    .ui-loading-layer {
      position: fixed;
      inset: 0;
      z-index: 90000;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      background: rgba(0, 0, 0, 0.25);
    }
    .ui-loading-discs {
      position: relative;
      width: 64px;
      height: 64px;
    }
    .ui-loading-disc {
      position: absolute;
      inset: 0;
      border-radius: 50%;
      background: var(--ion-color-primary, #3880ff);
      opacity: 0.6;
      animation: ui-loading-pulse 2s infinite ease-in-out;
    }
    .ui-loading-disc-late {
      animation-delay: -1s;
    }
    .ui-loading-text {
      padding: 4px 12px;
      border-radius: 4px;
      background: rgba(255, 255, 255, 0.7);
      white-space: pre;
    }
    @keyframes ui-loading-pulse {
      0%,
      100% {
        transform: scale(0);
      }
      50% {
        transform: scale(1);
      }
    }
  `,
})
export class UiLoadingComponent {
  /**
   * Protected rather than private, since the template reads the stream from it.
   */
  protected readonly loading = inject(UiLoadingService);
}
