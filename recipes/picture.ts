/** The picture of her recipe: taken or chosen on the phone, uploaded for the recipe the save returned. */
import type { OperationFields, StatusReply } from '../app/protocol';
import { RECIPE_PICTURE_UPLOAD } from '../app/protocol/recipes';
import { uploadPicture } from '../app/upload';
import { type PictureFile, type PictureSource, platform, type UploadFailure } from '../platform';

export type RecipeSave = OperationFields['rezept_eintragen'];
export type { PictureSource };

const PICTURE_QUALITY = 80;

/**
 * One picture from the camera or the library; null when none comes back (no
 * camera service, cancelled, failed). Android keeps the app alive while the
 * picker is in front, and lets go again whatever comes back.
 */
export async function takePicture(source: PictureSource): Promise<PictureFile | null> {
  const { camera } = platform;
  if (!camera) return null;
  const android = platform.device.platform === 'Android';
  if (android) await platform.background.enable();
  try {
    return await camera
      .getPicture({ quality: PICTURE_QUALITY, correctOrientation: true, source })
      .catch(() => null);
  } finally {
    if (android) await platform.background.disable();
  }
}

export interface PictureUploadHandlers {
  progress(percent: number): void;
  reply(reply: StatusReply): void;
  failure(failure: UploadFailure): void;
}

/** Uploads the picture of the recipe `recipeId` through the app's one upload routine. */
export function fotosubmit_FT(
  recipeId: string,
  file: PictureFile,
  handlers: PictureUploadHandlers,
) {
  uploadPicture(RECIPE_PICTURE_UPLOAD, file, { recipe_id: recipeId }, handlers);
}
