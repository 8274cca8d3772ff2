/*
 * Answers three requests: the plan of the member's current round, the record of that round, and a
 * single day page by id. The first two find the round from the member in the context, while the
 * day page needs only its id and the language.
 */
import {
  type DailyPlanReply,
  type DayReply,
  dayPageField,
  dayText1Field,
  dayText2Field,
  type RoundRecord,
} from '../../app/protocol/index.ts';
import { roundDays } from '../clock.ts';
import { dayPage, planEntries, programmeName, reminderPairs } from '../content/index.ts';
import { ApiError } from '../errors.ts';
import { photoLinks } from '../photos.ts';
import { currentRound, currentRoundRecord } from '../rounds.ts';
import type { MemberContext } from './context.ts';
import type { Handlers } from './handler.ts';

export function dailyPlan({ db, clock, lang, member }: MemberContext): DailyPlanReply {
  const round = currentRound(db, member.id);
  // Having no round is a normal answer here, not an error: day 0, and none of the optional fields
  // are set.
  if (!round) return { round_day: 0, plan_active: '' };
  const reply: DailyPlanReply = {
    round_day: roundDays(round.startDate, clock()).planDay,
    plan_active: '1',
    programme_name: programmeName(db, round.programmeId, lang),
    start_date: round.startDate,
    reminders: reminderPairs(db, round.programmeId, lang),
  };
  // The plan is sent flat: each entry adds three fields whose names are computed from its day, so
  // a second entry for the same day would overwrite the first.
  for (const entry of planEntries(db, round.programmeId, lang)) {
    reply[dayPageField(entry.day)] = String(entry.pageId);
    reply[dayText1Field(entry.day)] = entry.text1;
    reply[dayText2Field(entry.day)] = entry.text2;
  }
  return reply;
}

export function currentRoundReply(context: MemberContext): RoundRecord {
  const { db, clock, lang, member } = context;
  return currentRoundRecord(db, member.id, clock(), lang, photoLinks(context));
}

export function dayById(
  { db, lang }: MemberContext,
  { page_id: pageId }: { page_id: string },
): DayReply {
  // Only one to nine digits reach the lookup. Text such as "-1" or "1e3" is refused just like an
  // id without a page.
  const page = /^\d{1,9}$/.test(pageId) ? dayPage(db, Number(pageId), lang) : undefined;
  if (!page) throw new ApiError('pageUnknown');
  return page;
}

export const PLAN_HANDLERS: Handlers<'duzuvod' | 'current_round' | 'day_by_id'> = {
  duzuvod: dailyPlan,
  current_round: currentRoundReply,
  day_by_id: dayById,
};
