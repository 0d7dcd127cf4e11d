import type { ImageOptions } from '@capacitor/camera';
import type { CameraPort } from './camera.port';

export class FakeCameraPort implements CameraPort {
  readonly requests: ImageOptions[] = [];
  answer: () => Promise<string> = () => Promise.resolve('UElD');

  getPhotoBase64(options: ImageOptions): Promise<string> {
    this.requests.push(options);
    return this.answer();
  }
}
