import type { StatusReply } from '../../app/protocol/index.ts';
import type { CatalogueReply, WorkoutMarker } from '../../app/protocol/training.ts';
import { OLD_WORKOUT } from '../../app/protocol/training.ts';
import { addDays, isCalendarDate } from '../clock.ts';
import { ApiError } from '../errors.ts';
import { dateRange, type Language, longDate, message } from '../messages.ts';
import { currentRound, type Round } from '../rounds.ts';
import { post, postEntries, recordFinishedWorkout, workout, workoutEntries } from '../training.ts';
import type { MemberContext } from './context.ts';
import type { Handlers } from './handler.ts';

/** A list with entries, or `none`. */
const listOrNone = <T>(entries: T[]): T[] | { status: 'none' } =>
  entries.length > 0 ? entries : { status: 'none' };

/**
 * The day a check-off sent later was made: a calendar day, within the round's 21 days, and not
 * after tomorrow (her phone's midnight may come before the backend's). One from before a new
 * round belongs to the old one, and the new one does not count it.
 */
function dayOfRound(lang: Language, round: Round, day: string, today: string): string {
  if (!isCalendarDate(day)) throw new ApiError('workoutDayInvalid');
  const params = { date: longDate(lang, day) };
  if (day > addDays(today, 1)) throw new ApiError('workoutDayAhead', 200, params);
  const last = addDays(round.startDate, 20);
  if (day < round.startDate || day > last) {
    throw new ApiError('workoutDayOutsideRound', 200, {
      ...params,
      dates: dateRange(lang, round.startDate, last),
    });
  }
  return day;
}

export const TRAINING_HANDLERS: Handlers<
  | 'alleworkouts_anzeigen'
  | 'alteworkouts_anzeigen'
  | 'single_post_anzeigen_workout'
  | 'workout_done'
  | 'allerules_anzeigen'
  | 'single_post_anzeigen'
> = {
  alleworkouts_anzeigen: ({ db, lang }): CatalogueReply =>
    listOrNone(workoutEntries(db, lang, false)),
  alteworkouts_anzeigen: ({ db, lang }): CatalogueReply =>
    listOrNone(workoutEntries(db, lang, true)),
  single_post_anzeigen_workout: (
    { db, lang },
    { post_id, oldWorkout }: { post_id: number; oldWorkout: WorkoutMarker },
  ) => {
    const found = workout(db, post_id, lang, oldWorkout === OLD_WORKOUT);
    if (!found) throw new ApiError('workoutUnknown');
    return found;
  },
  /** One finished workout for the current round, on the backend's date or the day she made it. */
  workout_done: (
    { db, clock, lang, member }: MemberContext,
    { datum }: { datum?: string },
  ): StatusReply => {
    const round = currentRound(db, member.id);
    if (!round) throw new ApiError('noRound');
    const today = clock();
    recordFinishedWorkout(
      db,
      round.id,
      datum === undefined ? today : dayOfRound(lang, round, datum, today),
    );
    return { status: 'ok', message: message(lang, 'workoutRecorded') };
  },
  allerules_anzeigen: ({ db, lang }): CatalogueReply => listOrNone(postEntries(db, lang)),
  single_post_anzeigen: ({ db, lang }, { post_id }: { post_id: number }) => {
    const found = post(db, post_id, lang);
    if (!found) throw new ApiError('postUnknown');
    return found;
  },
};
