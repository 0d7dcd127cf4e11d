import { Injectable, inject } from '@angular/core';
import { CameraSource } from '@capacitor/camera';
import { ModalController } from '../../core/ionic/modal-controller';
import { openInNewTab } from './open-in-new-tab';
import { registerService } from '../../core/config/debug';
import { CameraService } from '../../core/device/camera/camera.service';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { FILE_PICKER_PORT } from '../../core/device/media/file-picker.port';
import { ImageViewerComponent, deleteRole } from './image-viewer.component';
import { IN_APP_BROWSER_PORT } from '../../core/device/media/in-app-browser.port';
import { TakeOrChooseImageSheetComponent } from './take-or-choose-image-sheet.component';

export interface MediaPickResult {
  /** Phone: a JPEG data URL (camera, gallery) or a picked file's bare Base64 content; else null. */
  stringResult: string | null;
  /** Phone: the picked file's name. */
  fileName?: string;
  /** Browser build: the picked file; null on the phone. */
  file: Blob | null;
}

export interface ViewImageResult {
  deleteImage: boolean;
}

const phonePictureLimit = 750;

/** Taking or picking pictures and files, viewing pictures, opening web pages. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly modals = inject(ModalController);
  private readonly cameraService = inject(CameraService);
  private readonly filePicker = inject(FILE_PICKER_PORT);
  private readonly browser = inject(IN_APP_BROWSER_PORT);
  private readonly platform = inject(DEVICE_PLATFORM);

  constructor() {
    registerService(this);
  }

  /** Rejects with the plugin's error when the user cancels the camera, gallery or picker. */
  async takeOrChooseImage(imageOnly = true): Promise<MediaPickResult> {
    if (!this.platform.isNative()) {
      const [picked] = await this.filePicker.pickFiles({
        limit: 1,
        types: imageOnly ? ['image/*'] : undefined,
      });
      return { stringResult: null, file: picked?.blob ?? null };
    }
    const sheet = await this.modals.create({
      component: TakeOrChooseImageSheetComponent,
      componentProps: { imageOnly },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'tarvo-bottom-sheet',
    });
    await sheet.present();
    const { data: choice } = await sheet.onDidDismiss<CameraSource>();
    if (choice === CameraSource.Camera || choice === CameraSource.Photos) {
      const picture = await this.cameraService.chooseOrTake(choice, { resize: phonePictureLimit });
      return { stringResult: picture, file: null };
    }
    if (choice === CameraSource.Prompt) {
      const [picked] = await this.filePicker.pickFiles({ limit: 1, readData: true });
      return { stringResult: picked?.data ?? null, fileName: picked?.name, file: null };
    }
    return { stringResult: null, file: null };
  }

  /** Settles when the viewer closes; `deleteImage` only when closed by its delete button. */
  async viewImage(source: string, deletable = false): Promise<ViewImageResult> {
    const viewer = await this.modals.create({
      component: ImageViewerComponent,
      componentProps: { src: String(source), scheme: 'dark', deletable },
      keyboardClose: true,
      showBackdrop: true,
    });
    await viewer.present();
    const { role } = await viewer.onDidDismiss();
    return { deleteImage: role === deleteRole };
  }

  async openWebsite(url: string): Promise<void> {
    // The browser plugin has a web side too, so its availability says nothing about the platform.
    if (this.platform.isNative()) {
      await this.browser.open(url);
    } else {
      openInNewTab(url);
    }
  }
}
