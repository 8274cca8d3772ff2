import type { StatusReply } from '../../app/protocol.ts';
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
  parseMotivation,
  parseValueKey,
} from '../values.ts';
import { type MemberContext, requiredField } from './context.ts';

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

export function saveValue(context: MemberContext): StatusReply {
  const { db, fields, lang } = context;
  const target = parseValueKey(requiredField(fields, 'wert'));
  const text = requiredField(fields, 'value');
  if (!target) throw new ApiError('valueKeyUnknown');
  const round = requireRound(context);
  saveBodyValue(db, round.id, target.kind, target.day, accepted(parseBodyValue(text, target.kind)));
  return { status: 'ok', message: message(lang, 'valueSaved') };
}

export function saveFitnessTest(context: MemberContext): StatusReply {
  const { db, fields, lang } = context;
  const target = parseFitnessKey(requiredField(fields, 'wert'));
  const text = requiredField(fields, 'value');
  if (!target) throw new ApiError('fitnessKeyUnknown');
  const round = requireRound(context);
  const repetitions = accepted(parseFitnessValue(text));
  saveFitnessResult(db, round.id, target.exercise, target.day, repetitions);
  return {
    status: 'ok',
    message: message(lang, repetitions === null ? 'fitnessCleared' : 'fitnessSaved'),
  };
}

export function saveMotivation(context: MemberContext): StatusReply {
  const { db, fields, lang } = context;
  const text = accepted(parseMotivation(requiredField(fields, 'motivation')));
  const round = requireRound(context);
  setMotivation(db, round.id, text);
  return { status: 'ok', message: message(lang, 'motivationSaved') };
}
