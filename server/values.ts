/** Reading the value keys and numbers members send. */
import {
  BODY_KINDS,
  type BodyKind,
  FITNESS_DAYS,
  FITNESS_EXERCISES,
  type FitnessDay,
  type FitnessExercise,
  VALUE_DAYS,
  VALUE_KEYS,
  type ValueDay,
} from '../app/protocol/index.ts';
import type { MessageKey } from './messages.ts';

export type Parsed<T> =
  { ok: true; value: T } | { ok: false; key: MessageKey; params?: Record<string, string | number> };

/**
 * `as const` keeps `ok` the literal `false`; widened to `boolean`, the result would no longer fit
 * the refusal side of `Parsed<T>`.
 */
const refuse = (key: MessageKey, params?: Record<string, string | number>) =>
  ({ ok: false, key, params }) as const;

/**
 * Both bounds are inclusive, and a refusal sends them to the member together with the unit.
 */
export const BODY_RANGES: Record<BodyKind, { min: number; max: number; unit: 'kg' | 'cm' }> = {
  weight: { min: 20, max: 400, unit: 'kg' },
  hips: { min: 10, max: 300, unit: 'cm' },
  waist: { min: 10, max: 300, unit: 'cm' },
  thigh: { min: 10, max: 300, unit: 'cm' },
  upper_arm: { min: 10, max: 300, unit: 'cm' },
};

/** `gewicht7` → weight on day 7. */
export function parseValueKey(wert: string): { kind: BodyKind; day: ValueDay } | undefined {
  for (const [index, key] of VALUE_KEYS.entries()) {
    for (const day of VALUE_DAYS) {
      // The two lists pair by position: reordering VALUE_KEYS or BODY_KINDS alone would file
      // values under the wrong kind.
      if (wert === `${key}${day}`) return { kind: BODY_KINDS[index] as BodyKind, day };
    }
  }
  return undefined;
}

/**
 * Only a listed exercise directly followed by a listed day matches; nothing is trimmed or
 * case-folded, and the rest gives undefined.
 */
export function parseFitnessKey(
  wert: string,
): { exercise: FitnessExercise; day: FitnessDay } | undefined {
  for (const exercise of FITNESS_EXERCISES) {
    for (const day of FITNESS_DAYS) {
      if (wert === `${exercise}${day}`) return { exercise, day };
    }
  }
  return undefined;
}

/**
 * Refuses text that Number would accept, such as "", "1e3" or " 70 ". The minus sign passes, so
 * "-5" is answered as out of range, not as no number.
 */
const DECIMAL = /^-?\d{1,6}(\.\d{1,4})?$/;

/** A plain decimal with a point and up to four decimals, inside the kind's plausible range. */
export function parseBodyValue(text: string, kind: BodyKind): Parsed<number> {
  if (!DECIMAL.test(text)) return refuse('valueNotNumber');
  const value = Number(text);
  const range = BODY_RANGES[kind];
  if (!(value >= range.min && value <= range.max)) {
    return refuse('valueOutOfRange', { min: range.min, max: range.max, unit: range.unit });
  }
  return { ok: true, value };
}

export const FITNESS_MAX = 1000;

/** Whole repetitions; empty text clears the result (`null`). */
export function parseFitnessValue(text: string): Parsed<number | null> {
  // Must precede the digit test, which refuses empty text. "0" is a result of zero, not a cleared
  // one.
  if (text === '') return { ok: true, value: null };
  // Four digits admit 1000 itself; 1001 to 9999 match the pattern and fail on the limit.
  if (!/^\d{1,4}$/.test(text) || Number(text) > FITNESS_MAX) {
    return refuse('fitnessInvalid', { max: FITNESS_MAX });
  }
  return { ok: true, value: Number(text) };
}
