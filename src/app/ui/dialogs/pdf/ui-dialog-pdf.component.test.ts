import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeDevicePlatform } from '../../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../../core/device/platform/device-platform.port';
import { UiPageComponent } from '../../page/ui-page.component';
import { UiDialogPdfComponent } from './ui-dialog-pdf.component';
import type { KitControllerStandIn } from '../../../core/testing/kit-stand-in';

/** Records what the dialog hands the viewer. */
// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the viewer's own element
@Component({ selector: 'ngx-extended-pdf-viewer', template: '' })
class ViewerStubComponent {
  static last?: ViewerStubComponent;
  @Input() base64Src?: string;
  @Input() showToolbar?: boolean;
  @Input() showSidebarButton?: boolean;
  @Input() showPagingButtons?: boolean;
  @Input() showZoomButtons?: boolean;
  @Input() showSecondaryToolbarButton?: boolean;
  @Input() showFindButton?: boolean;
  @Input() showPresentationModeButton?: boolean;
  @Input() showOpenFileButton?: boolean;
  @Input() showPrintButton?: boolean;
  @Input() showRotateButton?: boolean;
  @Input() showHandToolButton?: boolean;
  @Input() showScrollingButtons?: boolean;
  @Input() showSpreadButton?: boolean;
  @Input() showPropertiesButton?: boolean;
  @Input() showDownloadButton?: boolean;
  @Input() filenameForDownload?: string;
  @Input() language?: string;
  @Input() mobileFriendlyZoom?: string;
  @Input() height?: string;
  constructor() {
    ViewerStubComponent.last = this;
  }
}

describe('UiDialogPdfComponent', () => {
  let fixture: ComponentFixture<UiDialogPdfComponent>;

  function open(native: boolean, props: Partial<UiDialogPdfComponent>): HTMLElement {
    ViewerStubComponent.last = undefined;
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ModalController,
          useValue: { dismiss: vi.fn() } satisfies KitControllerStandIn<ModalController>,
        },
        {
          provide: DEVICE_PLATFORM,
          useValue: new FakeDevicePlatform(native ? 'android' : 'web'),
        },
      ],
    });
    TestBed.overrideComponent(UiDialogPdfComponent, {
      set: { imports: [UiPageComponent, ViewerStubComponent] },
    });
    fixture = TestBed.createComponent(UiDialogPdfComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  const settle = () => {
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  };

  it.each([
    ['on a phone', true, '150%'],
    ['in the web build', false, '100%'],
  ])('%s the viewer zooms to %s', (_case, native, zoom) => {
    open(native, {
      base64Src: 'JVBERi0=',
      languageKey: 'ro',
      showDownloadButton: true,
      title: 'Vorschau',
    });
    settle();
    expect(ViewerStubComponent.last).toMatchObject({
      base64Src: 'JVBERi0=',
      showToolbar: true,
      showSidebarButton: true,
      showPagingButtons: true,
      showZoomButtons: true,
      showSecondaryToolbarButton: true,
      showFindButton: false,
      showPresentationModeButton: false,
      showOpenFileButton: false,
      showPrintButton: false,
      showRotateButton: false,
      showHandToolButton: false,
      showScrollingButtons: false,
      showSpreadButton: false,
      showPropertiesButton: false,
      showDownloadButton: true,
      filenameForDownload: 'Vorschau',
      language: 'ro',
      mobileFriendlyZoom: zoom,
    });
  });

  it('without a title shows and offers "PDF"; the viewer waits for its timer', () => {
    const el = open(false, { base64Src: 'x' });
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('PDF');
    expect(el.querySelector('[data-cy="ui-page-close"]')).not.toBeNull();
    settle();
    expect(ViewerStubComponent.last?.filenameForDownload).toBe('PDF');
  });
});
