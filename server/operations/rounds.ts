/** Handlers of a round's life: the programme list, the start, the archive and its delete. */
import type { StatusReply } from '../../app/protocol/index.ts';
import {
  NEW_ROUND_MARKER,
  type NoneReply,
  type ProgrammeEntry,
} from '../../app/protocol/programmes.ts';
import {
  ARCHIVE_PAGE_SIZE,
  type ArchivedRoundRecord,
  type ArchiveEntry,
} from '../../app/protocol/rounds.ts';
import {
  archivedRounds,
  beginRound,
  deleteArchivedRound,
  earliestStart,
  lastDayOf,
} from '../archive.ts';
import { addDays, isCalendarDate } from '../clock.ts';
import { programmeName } from '../content/index.ts';
import { ApiError } from '../errors.ts';
import { dateRange, longDate, message } from '../messages.ts';
import { photoLinks, photosOfRound } from '../photos.ts';
import { isStartable, programmeEntries } from '../programmes.ts';
import { archivedRound, type Round, roundRecord } from '../rounds.ts';
import type { MemberContext } from './context.ts';
import type { Handlers } from './handler.ts';

const NONE: NoneReply = { status: 'none' };

export function programmeList(
  context: MemberContext,
  { newround }: { newround: string },
): ProgrammeEntry[] | NoneReply {
  const startableOnly = newround === NEW_ROUND_MARKER;
  const entries = programmeEntries(context.db, context.lang, context.baseUrl, { startableOnly });
  // Only the new-round choice turns an empty result into `none`; the full catalogue is returned as
  // an empty array.
  return startableOnly && entries.length === 0 ? NONE : entries;
}

/**
 * Every check comes before beginRound, so a refused request leaves the member's rounds as they
 * were.
 */
export function startRound(
  context: MemberContext,
  { startdatum, currentprogram }: { startdatum: string; currentprogram: string },
): StatusReply {
  const { db, files, clock, lang, member } = context;
  // The clock is read once, so the earliest start and beginRound work from the same day even if
  // midnight passes in between.
  const today = clock();
  if (!isCalendarDate(startdatum)) throw new ApiError('startDateInvalid');
  const earliest = earliestStart(today);
  // This compares strings, which is why the calendar check has to come first. The earliest day
  // itself is accepted.
  if (startdatum < earliest) {
    throw new ApiError('startDateTooEarly', 200, { date: longDate(lang, earliest) });
  }
  const programmeId = Number(currentprogram);
  // Tested again whatever list the app showed: a programme that exists but is not startable is
  // refused just like an unknown id.
  if (!isStartable(db, programmeId)) throw new ApiError('programmeUnknown');
  beginRound(db, files, member.id, programmeId, startdatum, today);
  return {
    status: 'ok',
    message: message(lang, 'roundStarted', { date: longDate(lang, startdatum) }),
  };
}

/**
 * Detail and delete both go through this lookup, so neither acts on a round that the store did not
 * return for this member.
 */
function ownArchivedRound({ db, member }: MemberContext, postId: string): Round {
  const round = archivedRound(db, member.id, Number(postId));
  if (!round) throw new ApiError('roundUnknown');
  return round;
}

export function archiveList(
  context: MemberContext,
  { offset }: { offset: number },
): ArchiveEntry[] | NoneReply {
  const { db, lang, member } = context;
  // Made once per request and reused for each photo of each round.
  const link = photoLinks(context);
  const rounds = archivedRounds(db, member.id, offset, ARCHIVE_PAGE_SIZE);
  if (rounds.length === 0) return NONE;
  return rounds.map((round) => {
    const photos = photosOfRound(db, round.id);
    // A day without a photo gives an empty string, so the four photo fields are present in every
    // entry.
    const photo = (day: 1 | 7 | 14 | 21) => {
      const found = photos.get(day);
      return found ? link(found.id) : '';
    };
    // The title's range ends at the start date plus 20 because the start counts as day 1: a round
    // begun on 1 March ends on 21 March.
    return {
      id: String(round.id),
      round_title: message(lang, 'archivedRoundTitle', {
        programme: programmeName(db, round.programmeId, lang),
        dates: dateRange(lang, round.startDate, addDays(round.startDate, 20)),
      }),
      photo_day1: photo(1),
      photo_day7: photo(7),
      photo_day14: photo(14),
      photo_day21: photo(21),
    };
  });
}

export function archivedRoundDetail(
  context: MemberContext,
  { post_id }: { post_id: string },
): ArchivedRoundRecord {
  const { db, clock, lang } = context;
  const round = ownArchivedRound(context, post_id);
  // The record is built as of the day lastDayOf gives for this round, where the current round's
  // reply uses today. The programme name is added after the spread and would win over a field of
  // the same name.
  return {
    ...roundRecord(db, round, lastDayOf(db, round, clock()), lang, photoLinks(context)),
    programme_name: programmeName(db, round.programmeId, lang),
  };
}

export function deleteRound(context: MemberContext, { post_id }: { post_id: string }): StatusReply {
  const round = ownArchivedRound(context, post_id);
  // Takes the round object found above, not the id from the request, so the lookup cannot be
  // skipped.
  deleteArchivedRound(context.db, context.files, round);
  return { status: 'ok', message: message(context.lang, 'roundDeleted') };
}

export const ROUND_HANDLERS: Handlers<
  'programme' | 'runde_reset' | 'delete_round' | 'archived_rounds' | 'single_archived_round'
> = {
  programme: programmeList,
  runde_reset: startRound,
  delete_round: deleteRound,
  archived_rounds: archiveList,
  single_archived_round: archivedRoundDetail,
};
