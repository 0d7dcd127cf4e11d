import { logger } from '../log/logger';

/** Target size, or null when the image is below the limit on both sides and stays as it is. */
export function downscaledSize(
  width: number,
  height: number,
  largestSide: number,
): { width: number; height: number } | null {
  if (width < largestSide && height < largestSide) return null;
  const factor = Math.max(width, height) / largestSide;
  return { width: width / factor, height: height / factor };
}

/** An image data URL whose larger side is at most `largestSide` (JPEG, quality 0.92). */
export function downscaleImage(source: string, largestSide = 1000): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onerror = (event) => reject(event);
    image.onload = () => {
      const { naturalWidth: width, naturalHeight: height } = image;
      logger.info('image size', width, height);
      const size = downscaledSize(width, height, largestSide);
      if (!size) {
        resolve(source);
        return;
      }
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('downscaleImage: no 2d canvas'));
        return;
      }
      context.drawImage(image, 0, 0, size.width, size.height);
      resolve(canvas.toDataURL('image/jpeg', 0.92));
    };
    image.src = source;
  });
}
