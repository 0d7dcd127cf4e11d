import { InjectionToken } from '@angular/core';
import { downscaleImage } from '../../config/downscale-image';

export type ImageDownscale = (source: string, largestSide: number) => Promise<string>;

/** Bounds a picture's size (replaceable in tests, which have no canvas). */
export const IMAGE_DOWNSCALE = new InjectionToken<ImageDownscale>('ImageDownscale', {
  providedIn: 'root',
  factory: () => downscaleImage,
});
