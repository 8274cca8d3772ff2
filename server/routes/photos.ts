/** Progress photos: the upload of a slot's picture and the signed links that show them. */
import type { FastifyInstance } from 'fastify';
import type { StatusReply } from '../../app/protocol/index.ts';
import { PHOTO_UPLOAD, slotDay } from '../../app/protocol/photos.ts';
import { message } from '../messages.ts';
import type { Services } from '../operations/context.ts';
import { roundOfSlot } from '../operations/photos.ts';
import { PHOTO_FOLDER, PHOTO_LINK_KIND, photoById, setPhoto } from '../photos.ts';
import { registerSignedFiles, registerUpload } from '../uploads.ts';

/**
 * Uploads are filed under a round and a day, while viewing goes by the photo's own id.
 */
export function registerPhotoRoutes(app: FastifyInstance, services: Services): void {
  registerUpload(app, services, {
    declaration: PHOTO_UPLOAD,
    folder: PHOTO_FOLDER,
    // Turns the slot named in the form into the round and day that store receives. A slot that
    // roundOfSlot refuses by throwing never gets as far as store.
    target: (context, { photo_slot, round_id }) => ({
      round: roundOfSlot(context, photo_slot, round_id),
      day: slotDay(photo_slot).day,
    }),
    store(context, { round, day }, fileName): StatusReply {
      setPhoto(context.db, context.files, round.id, day, fileName);
      return { status: 'ok', message: message(context.lang, 'photoSaved') };
    },
  });
  // The lookup goes by id alone and compares no member, so access rests on the signed link. An id
  // without a photo passes on the empty result instead of a file.
  registerSignedFiles(app, services, PHOTO_LINK_KIND, (id) => {
    const photo = photoById(services.db, id);
    return photo && { folder: PHOTO_FOLDER, name: photo.fileName };
  });
}
