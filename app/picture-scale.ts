/**
 * A picked picture made no larger than the backend keeps, before it is sent: a phone photo of
 * 12 megapixels is several megabytes, of which the backend keeps a 2000 px copy. The browser
 * turns it the way its EXIF data says, so the copy, which has no EXIF data, stands upright.
 */
import { PICTURE_MAX_SIDE } from './protocol/pictures';

/** The drawing surface and decoder of a window; a test or a worker hands in its own. */
export interface PictureScaler {
  createImageBitmap(blob: Blob, options: ImageBitmapOptions): Promise<ImageBitmap>;
  OffscreenCanvas: typeof OffscreenCanvas;
}

/** Width and height within a square of `side`, aspect kept; never larger than the original. */
export function fittedSize(width: number, height: number, side: number) {
  const scale = Math.min(1, side / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picture at most `side` px on its longest side, as a JPEG of `quality` (0 to 100). One
 * that is small enough, or that the browser cannot decode, goes as it is: the backend judges it.
 */
export async function scaledPicture(
  blob: Blob,
  quality: number,
  side = PICTURE_MAX_SIDE,
  scaler: PictureScaler = globalThis,
): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await scaler.createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    return blob;
  }
  try {
    if (Math.max(bitmap.width, bitmap.height) <= side) return blob;
    const { width, height } = fittedSize(bitmap.width, bitmap.height, side);
    const canvas = new scaler.OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return blob;
    // A JPEG has no transparency: white behind it, as the backend flattens it.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } catch {
    return blob;
  } finally {
    bitmap.close();
  }
}
