import type { StatusReply } from '../../app/protocol.ts';
import { ApiError } from '../errors.ts';
import { message } from '../messages.ts';
import { currentRound, saveBodyValue, saveFitnessResult, setMotivation } from '../rounds.ts';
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
function requireRound(context: MemberContext): void {
  if (!currentRound(context.db, context.member.id)) throw new ApiError('noRound');
}

export function saveValue(context: MemberContext): StatusReply {
  const { db, fields, lang, member } = context;
  const target = parseValueKey(requiredField(fields, 'wert'));
  const text = requiredField(fields, 'value');
  if (!target) throw new ApiError('valueKeyUnknown');
  requireRound(context);
  saveBodyValue(
    db,
    member.id,
    target.kind,
    target.day,
    accepted(parseBodyValue(text, target.kind)),
  );
  return { status: 'ok', message: message(lang, 'valueSaved') };
}

export function saveFitnessTest(context: MemberContext): StatusReply {
  const { db, fields, lang, member } = context;
  const target = parseFitnessKey(requiredField(fields, 'wert'));
  const text = requiredField(fields, 'value');
  if (!target) throw new ApiError('fitnessKeyUnknown');
  requireRound(context);
  const repetitions = accepted(parseFitnessValue(text));
  saveFitnessResult(db, member.id, target.exercise, target.day, repetitions);
  return {
    status: 'ok',
    message: message(lang, repetitions === null ? 'fitnessCleared' : 'fitnessSaved'),
  };
}

export function saveMotivation(context: MemberContext): StatusReply {
  const { db, fields, lang, member } = context;
  const text = accepted(parseMotivation(requiredField(fields, 'motivation')));
  requireRound(context);
  setMotivation(db, member.id, text);
  return { status: 'ok', message: message(lang, 'motivationSaved') };
}
