/** Progress photos: the upload of a slot's picture and the delete request. */
import { choice, optional, text } from './fields';
import type { StatusReply, ValueDay } from './index';
import { operation } from './operation';
import { upload } from './uploads';

export const ACTIVE_SLOTS = ['day1', 'day7', 'day14', 'day21'] as const;
export const ARCHIVED_SLOTS = [
  'archived_day1',
  'archived_day7',
  'archived_day14',
  'archived_day21',
] as const;
export type PhotoSlot = (typeof ACTIVE_SLOTS)[number] | (typeof ARCHIVED_SLOTS)[number];
export const PHOTO_SLOTS: readonly PhotoSlot[] = [...ACTIVE_SLOTS, ...ARCHIVED_SLOTS];

export const PHOTO_TYPES = ['active_round', 'archived_round'] as const;
export type PhotoType = (typeof PHOTO_TYPES)[number];

/** The value day of a slot and whether it belongs to an archived round. */
export function slotDay(slot: PhotoSlot): { day: ValueDay; archived: boolean } {
  const archived = slot.startsWith('archived_');
  return { day: Number(slot.replace(/^(archived_)?day/, '')) as ValueDay, archived };
}

/** A round's or a photo's id as it travels: decimal digits. */
export const recordId = (options: { required: boolean }) =>
  text({ max: 12, pattern: /^[1-9]\d*$/, required: options.required });

export const PHOTO_UPLOAD = upload<StatusReply>()({
  path: '/upload/photo',
  fields: {
    photo_slot: choice(PHOTO_SLOTS),
    /** Empty for the current round. */
    round_id: recordId({ required: false }),
  },
});

export const PHOTO_OPERATIONS = {
  bild_loeschen: operation<StatusReply>()({
    fields: {
      fotoid: recordId({ required: true }),
      foto: choice(PHOTO_SLOTS),
      type: choice(PHOTO_TYPES),
      /** The archived round's id, in archive mode only. */
      post_id: optional(recordId({ required: true })),
    },
  }),
};
