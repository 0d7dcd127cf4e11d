/*
 * Tests how the media service joins modals, camera, file picker and in-app browser, each replaced
 * by a fake or mock that records its requests. A test first scripts the answers, such as the value
 * a modal closes with, then calls the service and checks both the result and which collaborators
 * were asked. The platform fake starts as Android, and the browser cases switch it to 'web'.
 * Opening a website and picking an image therefore each have two paths here.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { CameraSource } from '@capacitor/camera';
import { ModalController } from '../../core/ionic/modal-controller';
import { type ModalOptions } from '../../core/ionic/common';
import type { OverlayEventDetail } from '@ionic/core';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { CameraService } from '../../core/device/camera/camera.service';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { FILE_PICKER_PORT } from '../../core/device/media/file-picker.port';
import { FakeFilePickerPort } from '../../core/device/media/file-picker.fake';
import { ImageViewerComponent } from './image-viewer.component';
import { IN_APP_BROWSER_PORT } from '../../core/device/media/in-app-browser.port';
import { FakeInAppBrowserPort } from '../../core/device/media/in-app-browser.fake';
import { MediaService } from './media.service';
import { TakeOrChooseImageSheetComponent } from './take-or-choose-image-sheet.component';

/** Modals that close at once with a scripted value and role. */
class FakeModals implements KitControllerStandIn<ModalController> {
  readonly opened: ModalOptions[] = [];
  /**
   * Read when `onDidDismiss` is called, so a test can set it any time before it calls the service.
   * Left empty, it means a modal closed without data or role.
   */
  closeWith: OverlayEventDetail = {};

  async create(options: ModalOptions) {
    this.opened.push(options);
    // Both methods resolve at once, so the service runs through opening and closing without a
    // user.
    return { present: async () => undefined, onDidDismiss: async () => this.closeWith };
  }
}

describe('MediaService', () => {
  let modals: FakeModals;
  let picker: FakeFilePickerPort;
  let browser: FakeInAppBrowserPort;
  let platform: FakeDevicePlatform;
  let chooseOrTake: Mock<CameraService['chooseOrTake']>;
  let media: MediaService;

  beforeEach(() => {
    modals = new FakeModals();
    picker = new FakeFilePickerPort();
    browser = new FakeInAppBrowserPort();
    // The phone is the default; the browser tests change `platformName` on this same instance.
    platform = new FakeDevicePlatform('android');
    // A marker text rather than a real picture: finding it in the result shows that the camera's
    // answer was passed on unchanged.
    chooseOrTake = vi.fn(async () => 'data:image/jpeg;base64,SMALL');
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: CameraService, useValue: { chooseOrTake } satisfies Partial<CameraService> },
        { provide: FILE_PICKER_PORT, useValue: picker },
        { provide: IN_APP_BROWSER_PORT, useValue: browser },
        { provide: DEVICE_PLATFORM, useValue: platform },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Injected only after the providers are in place, since the service gets its collaborators
    // from them.
    media = TestBed.inject(MediaService);
  });

  // Undoes the spies on the console and on the link prototype, which would otherwise outlive their
  // test.
  afterEach(() => vi.restoreAllMocks());

  describe('takeOrChooseImage on the phone', () => {
    // The value the sheet closes with selects the path: undefined gives an empty result, camera
    // and photos go to the camera service, and prompt goes to the file picker. On the phone `file`
    // stays null, and only the picker path adds a file name.
    it.each<[string, CameraSource | undefined, object]>([
      ['closed by the cross', undefined, { stringResult: null, file: null }],
      ['camera', CameraSource.Camera, { stringResult: 'data:image/jpeg;base64,SMALL', file: null }],
      [
        'gallery',
        CameraSource.Photos,
        { stringResult: 'data:image/jpeg;base64,SMALL', file: null },
      ],
      [
        'files',
        CameraSource.Prompt,
        { stringResult: 'JVBERi0=', fileName: 'plan.pdf', file: null },
      ],
    ])('%s', async (_case, choice, expected) => {
      modals.closeWith = { data: choice };
      // Set for all rows, although just the files row asks the picker; the check of its requests
      // below proves that.
      picker.answer = async () => [
        { name: 'plan.pdf', mimeType: 'application/pdf', data: 'JVBERi0=' },
      ];
      expect(await media.takeOrChooseImage(false)).toEqual(expected);
      expect(modals.opened[0]).toMatchObject({
        component: TakeOrChooseImageSheetComponent,
        componentProps: { imageOnly: false },
      });
      // The chosen source is handed on as it is, together with the resize option; for the other
      // two choices the camera must not be called.
      expect(chooseOrTake.mock.calls).toEqual(
        choice === CameraSource.Camera || choice === CameraSource.Photos
          ? [[choice, { resize: 750 }]]
          : [],
      );
      // `readData` asks for the content itself, which comes back as `stringResult`.
      expect(picker.requests).toEqual(
        choice === CameraSource.Prompt ? [{ limit: 1, readData: true }] : [],
      );
    });

    it('passes imageOnly, true when not given', async () => {
      // `closeWith` is still empty, so the sheet counts as closed without a choice and only its
      // inputs matter here.
      await media.takeOrChooseImage();
      expect(modals.opened[0]['componentProps']).toEqual({ imageOnly: true });
    });

    // The rejection reaches the caller with its message, so callers have to handle a cancelled
    // camera themselves; closing the sheet by the cross resolves instead.
    it('lets a cancelled camera reject', async () => {
      modals.closeWith = { data: CameraSource.Camera };
      chooseOrTake.mockRejectedValue(new Error('User cancelled photos app'));
      await expect(media.takeOrChooseImage()).rejects.toThrow('User cancelled photos app');
    });
  });

  describe('takeOrChooseImage in the browser build', () => {
    // Runs after the outer setup has created the service, so these tests hold only if the platform
    // is asked at call time and not in the constructor.
    beforeEach(() => (platform.platformName = 'web'));

    // In the browser `imageOnly` limits the picker to images; false sends no type filter.
    it.each<[boolean, string[] | undefined]>([
      [true, ['image/*']],
      [false, undefined],
    ])('imageOnly %s picks one file of %s and gives it as file', async (imageOnly, types) => {
      const file = new File(['x'], 'a.png', { type: 'image/png' });
      picker.answer = async () => [{ name: 'a.png', mimeType: 'image/png', blob: file }];
      // The picked file comes back as the same object in `file`, and `stringResult` is null: the
      // reverse of the phone result.
      expect(await media.takeOrChooseImage(imageOnly)).toEqual({ stringResult: null, file });
      // `toEqual` ignores keys that are undefined, so for false it does not matter whether `types`
      // is left out or set to undefined.
      expect(picker.requests).toEqual([{ limit: 1, types }]);
      // The sheet is a phone step; the browser goes straight to the picker.
      expect(modals.opened).toEqual([]);
    });
  });

  // Only the role 'delete' counts as a deletion. A missing role and any other one, here
  // 'backdrop', both give false.
  it.each<[string, string | undefined, boolean]>([
    ['the delete button', 'delete', true],
    ['the cross', undefined, false],
    ['the backdrop', 'backdrop', false],
  ])('viewImage closed by %s', async (_case, role, deleteImage) => {
    modals.closeWith = { role };
    expect(await media.viewImage('data:image/png;base64,AA', true)).toEqual({ deleteImage });
    // `toMatchObject` checks the listed options and allows further ones.
    expect(modals.opened[0]).toMatchObject({
      component: ImageViewerComponent,
      componentProps: { src: 'data:image/png;base64,AA', scheme: 'dark', deletable: true },
      keyboardClose: true,
      showBackdrop: true,
    });
  });

  describe('openWebsite', () => {
    it('uses the in-app browser on the phone', async () => {
      await media.openWebsite('https://docs.tarvo.test');
      expect(browser.opened).toEqual(['https://docs.tarvo.test']);
    });

    it('opens a new tab in the browser build', async () => {
      platform.platformName = 'web';
      const clicked: HTMLAnchorElement[] = [];
      // Replaces the click of every link, so nothing navigates, and keeps the element itself for
      // the checks below.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push(this);
      });
      // Ends with a slash because `link.href` returns the normalised address, which has one after
      // a bare host.
      await media.openWebsite('https://docs.tarvo.test/');
      expect(browser.opened).toEqual([]);
      expect(clicked.map((link) => [link.href, link.target])).toEqual([
        ['https://docs.tarvo.test/', '_blank'],
      ]);
      // The link is a temporary helper: after the call none with that target may be left in the
      // document.
      expect(document.querySelector('a[target=_blank]')).toBeNull();
    });
  });
});
