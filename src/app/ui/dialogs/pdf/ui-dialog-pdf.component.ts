/*
 * Shows a Base64 PDF inside a dismissible page, with a fixed choice of toolbar buttons. The page
 * is drawn first and the viewer joins it one timer turn later: the hook after view creation starts
 * a zero-delay timer, the timer sets the flag that the template tests, and destruction cancels the
 * timer. The inputs are passed straight to the viewer, where the title also serves as the download
 * file name.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  inject,
} from '@angular/core';
import { NgxExtendedPdfViewerModule } from 'ngx-extended-pdf-viewer';
import { DEVICE_PLATFORM } from '../../../core/device/platform/device-platform.port';
import { UiPageComponent } from '../../page/ui-page.component';

/** A PDF document full screen; loaded (with the viewer) only when the first one is shown. */
@Component({
  selector: 'ui-dialog-pdf',
  imports: [UiPageComponent, NgxExtendedPdfViewerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page [title]="title" modalDismiss>
      @if (showViewer) {
        <ngx-extended-pdf-viewer
          [base64Src]="base64Src"
          [showToolbar]="true"
          [showSidebarButton]="true"
          [showPagingButtons]="true"
          [showZoomButtons]="true"
          [showSecondaryToolbarButton]="true"
          [showFindButton]="false"
          [showPresentationModeButton]="false"
          [showOpenFileButton]="false"
          [showPrintButton]="false"
          [showRotateButton]="false"
          [showHandToolButton]="false"
          [showScrollingButtons]="false"
          [showSpreadButton]="false"
          [showPropertiesButton]="false"
          [showDownloadButton]="showDownloadButton"
          [filenameForDownload]="title"
          [language]="languageKey"
          [mobileFriendlyZoom]="mobileFriendlyZoom"
          height="100%"
        />
      }
    </ui-page>
  `,
})
export class UiDialogPdfComponent implements AfterViewInit, OnDestroy {
  /** The document, a PDF file in Base64. */
  @Input() base64Src = '';
  @Input() title = 'PDF';
  @Input() showDownloadButton = false;
  @Input() languageKey?: string;

  protected showViewer = false;
  /**
   * Read once at creation: 150% on a native device, 100% elsewhere.
   */
  protected readonly mobileFriendlyZoom = inject(DEVICE_PLATFORM).isNative() ? '150%' : '100%';
  readonly #changeDetector = inject(ChangeDetectorRef);
  #timer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    // The flag is bound in a view that has just been checked. Setting it directly in this hook
    // would change a checked binding, which Angular reports as an error in development mode.
    this.#timer = setTimeout(() => {
      this.showViewer = true;
      // With OnPush, a field set from a timer does not mark the view, so the viewer could stay
      // hidden.
      this.#changeDetector.markForCheck();
    }, 0);
  }

  ngOnDestroy(): void {
    // Also fine when no timer was started, since clearing undefined does nothing.
    clearTimeout(this.#timer);
  }
}
