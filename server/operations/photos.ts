/** Progress photos: the delete request, and the rule which round a slot names. */
import type { StatusReply } from '../../app/protocol/index.ts';
import { type PhotoSlot, slotDay } from '../../app/protocol/photos.ts';
import { ApiError } from '../errors.ts';
import { message } from '../messages.ts';
import { deletePhoto, photoOfMember } from '../photos.ts';
import { archivedRound, currentRound, type Round } from '../rounds.ts';
import type { MemberContext } from './context.ts';
import type { Handlers } from './handler.ts';

/** The member's round a slot names: the current one, or her archived round of that id. */
export function roundOfSlot(
  context: MemberContext,
  slot: PhotoSlot,
  roundId: string | undefined,
): Round {
  const { db, member } = context;
  const round = slotDay(slot).archived
    ? roundId
      ? archivedRound(db, member.id, Number(roundId))
      : undefined
    : currentRound(db, member.id);
  if (!round) throw new ApiError(slotDay(slot).archived ? 'roundUnknown' : 'noRound');
  return round;
}

/** Deletes a photo only where the request says it is: her photo, in that slot of that round. */
export function deletePhotoOfSlot(
  context: MemberContext,
  fields: { fotoid: string; foto: PhotoSlot; type: string; post_id?: string },
): StatusReply {
  const { db, files, member, lang } = context;
  const photo = photoOfMember(db, member.id, Number(fields.fotoid));
  const archived = fields.type === 'archived_round';
  const slot = slotDay(fields.foto);
  const round =
    photo && slot.archived === archived && slot.day === photo.day
      ? roundOfSlot(context, fields.foto, fields.post_id)
      : undefined;
  if (!photo || !round || round.id !== photo.roundId) throw new ApiError('photoUnknown');
  deletePhoto(db, files, photo);
  return { status: 'ok', message: message(lang, 'photoDeleted') };
}

export const PHOTO_HANDLERS: Handlers<'bild_loeschen'> = {
  bild_loeschen: deletePhotoOfSlot,
};
