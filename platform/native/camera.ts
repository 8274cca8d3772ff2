import {
  type CameraPlugin,
  EncodingType,
  type MediaResult,
  MediaTypeSelection,
} from '@capacitor/camera';
import { PICTURE_MAX_SIDE } from '../../app/protocol/pictures';
import type { Camera, PictureFile } from '../types';

/**
 * The plugin scales a picture only when given both sides, and keeps its aspect; a square box
 * caps the longest side whichever way the phone was held.
 */
const SIZE = { targetWidth: PICTURE_MAX_SIDE, targetHeight: PICTURE_MAX_SIDE } as const;

/** The plugin's codes for a member who left the camera or the library without a picture. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function pictureOf(result: MediaResult | undefined): PictureFile | null {
  if (!result?.uri) return null;
  const format = (result.metadata?.format ?? 'jpeg').toLowerCase();
  return { uri: result.uri, name: `picture.${format}`, type: `image/${format}` };
}

/**
 * The camera and the photo library. The picture stays a file on the phone,
 * at most 2000 px on its longest side; its `uri` is the file path the upload
 * service reads.
 */
export function createNativeCamera(plugin: CameraPlugin): Camera {
  return {
    async getPicture({ quality, correctOrientation, source }) {
      try {
        if (source === 'camera') {
          return pictureOf(
            await plugin.takePhoto({
              quality,
              correctOrientation,
              encodingType: EncodingType.JPEG,
              ...SIZE,
            }),
          );
        }
        const { results } = await plugin.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          includeMetadata: true,
          quality,
          correctOrientation,
          ...SIZE,
        });
        return pictureOf(results[0]);
      } catch (error) {
        if (CANCELLED.has((error as { code?: string } | null)?.code ?? '')) return null;
        throw error;
      }
    },
  };
}
