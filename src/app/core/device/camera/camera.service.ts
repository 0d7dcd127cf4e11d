import { Injectable, inject } from '@angular/core';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { DevicePluginsTranslationService } from '../texts/device-plugins-translation.service';
import { CAMERA_PORT } from './camera.port';
import { IMAGE_DOWNSCALE } from './image-downscale';

export interface PhotoOptions {
  /** Largest allowed side of the result in pixels. */
  resize: number;
}

const promptLimit = 1000;
const jpegHeader = 'data:image/jpeg;base64,';

/** Photos from the camera or the gallery as JPEG data URLs of bounded size. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CAMERA_PORT);
  private readonly downscale = inject(IMAGE_DOWNSCALE);
  private readonly t = inject(DevicePluginsTranslationService);

  /** The plugin asks for the source; at most 1000 px. */
  getPhotoAsBase64(): Promise<string> {
    return this.photo(CameraSource.Prompt, promptLimit);
  }

  choosePhotoAsBase64(options: PhotoOptions): Promise<string> {
    return this.photo(CameraSource.Photos, options.resize);
  }

  takePhotoAsBase64(options: PhotoOptions): Promise<string> {
    return this.photo(CameraSource.Camera, options.resize);
  }

  chooseOrTake(source: CameraSource, options: PhotoOptions): Promise<string> {
    return this.photo(source, options.resize);
  }

  private async photo(source: CameraSource, limit: number): Promise<string> {
    // Translated now, so the prompt follows a language switch.
    const base64 = await this.camera.getPhotoBase64({
      source,
      resultType: CameraResultType.Base64,
      saveToGallery: false,
      width: limit,
      height: limit,
      webUseInput: true,
      promptLabelHeader: this.text(this.t.camera.promptLabelHeader),
      promptLabelPicture: this.text(this.t.camera.promptLabelPicture),
      promptLabelPhoto: this.text(this.t.camera.promptLabelPhoto),
      promptLabelCancel: this.text(this.t.global.cancel),
    });
    return this.downscale(jpegHeader + base64, limit);
  }

  private text(key: string): string {
    return String(this.t.translate.instant(key));
  }
}
