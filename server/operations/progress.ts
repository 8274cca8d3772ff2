/*
 * Saves what a member enters for her current round: body values, fitness results and her
 * motivation. The two value handlers resolve the field key to a target, then require a round, then
 * parse the text, and only then write. Refusals leave as ApiError, so a status reply is built only
 * after the store call has returned.
 */
import type { StatusReply } from '../../app/protocol/index.ts';
import { ApiError } from '../errors.ts';
import { message } from '../messages.ts';
import {
  currentRound,
  type Round,
  saveBodyValue,
  saveFitnessResult,
  setMotivation,
} from '../rounds.ts';
import {
  type Parsed,
  parseBodyValue,
  parseFitnessKey,
  parseFitnessValue,
  parseValueKey,
} from '../values.ts';
import type { MemberContext } from './context.ts';
import type { Handlers } from './handler.ts';

/**
 * Unwraps a parser's result. A failure becomes an ApiError with the parser's own message key and
 * parameters, so the parser decides what the member is told.
 */
function accepted<T>(parsed: Parsed<T>): T {
  if (!parsed.ok) throw new ApiError(parsed.key, 200, parsed.params);
  return parsed.value;
}

/** Refuses before anything is parsed or written, so a save without a round changes nothing. */
function requireRound(context: MemberContext): Round {
  const round = currentRound(context.db, context.member.id);
  if (!round) throw new ApiError('noRound');
  return round;
}

type ValueSave = { wert: string; value: string };

/**
 * `wert` names the kind and day, `value` is the text typed. Without a round the answer is noRound,
 * even if the text is bad too.
 */
export function saveValue(context: MemberContext, { wert, value: text }: ValueSave): StatusReply {
  const { db, lang } = context;
  const target = parseValueKey(wert);
  if (!target) throw new ApiError('valueKeyUnknown');
  const round = requireRound(context);
  // Arguments are evaluated before the call, so a refused value throws before saveBodyValue runs.
  saveBodyValue(db, round.id, target.kind, target.day, accepted(parseBodyValue(text, target.kind)));
  return { status: 'ok', message: message(lang, 'valueSaved') };
}

export function saveFitnessTest(
  context: MemberContext,
  { wert, value: text }: ValueSave,
): StatusReply {
  const { db, lang } = context;
  const target = parseFitnessKey(wert);
  if (!target) throw new ApiError('fitnessKeyUnknown');
  const round = requireRound(context);
  // Null is an accepted result, not a failure: it is passed on to the store and switches the reply
  // to fitnessCleared.
  const repetitions = accepted(parseFitnessValue(text));
  saveFitnessResult(db, round.id, target.exercise, target.day, repetitions);
  return {
    status: 'ok',
    message: message(lang, repetitions === null ? 'fitnessCleared' : 'fitnessSaved'),
  };
}

/** Its length is checked by the declaration, in characters as the member counts them. */
export function saveMotivation(
  context: MemberContext,
  { motivation }: { motivation: string },
): StatusReply {
  const round = requireRound(context);
  const { db, lang } = context;
  setMotivation(db, round.id, motivation);
  return { status: 'ok', message: message(lang, 'motivationSaved') };
}

export const PROGRESS_HANDLERS: Handlers<
  'werte_speichern' | 'fitnesstest_speichern' | 'motivation_eintragen'
> = {
  werte_speichern: saveValue,
  fitnesstest_speichern: saveFitnessTest,
  motivation_eintragen: saveMotivation,
};
