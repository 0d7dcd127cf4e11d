import { InjectionToken } from '@angular/core';
import type { ImageOptions } from '@capacitor/camera';

/** One picture from the camera or the gallery. */
export interface CameraPort {
  /** Resolves with the picture's Base64 data; rejects on cancel, refusal or failure. */
  getPhotoBase64(options: ImageOptions): Promise<string>;
}

export const CAMERA_PORT = new InjectionToken<CameraPort>('CameraPort');
