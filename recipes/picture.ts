/** The picture of her recipe: from the camera or the gallery, sent after the text fields are saved. */
import type { OperationFields } from '../app/protocol';

export type RecipeSave = OperationFields['rezept_eintragen'];
export type PictureSource = 'camera' | 'gallery';

/** Without a camera service on this phone nothing happens. */
export async function choosePictureAndSave(
  _source: PictureSource,
  _fields: RecipeSave,
): Promise<void> {}
