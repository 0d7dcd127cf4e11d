import { Camera, type ImageOptions } from '@capacitor/camera';
import type { CameraPort } from './camera.port';

export class CapacitorCameraPort implements CameraPort {
  async getPhotoBase64(options: ImageOptions): Promise<string> {
    const photo = await Camera.getPhoto(options);
    return photo.base64String ?? '';
  }
}
