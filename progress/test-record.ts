/** A round progress record for unit tests: every value empty unless given. */
import type { RoundRecord } from '../app/protocol';
import type { CellTexts } from './achievements-model';

export const TEXTS: CellTexts = {
  noValue: 'none',
  zero: '±0',
  positivePrefix: '+',
  unitKg: 'kg',
  unitCm: 'cm',
  unitLb: 'lbs',
  unitIn: 'in',
};

/**
 * `fields` is spread last, so a given value wins over its default. Other keys pass through too:
 * the cast keeps a misspelt name from failing to compile.
 */
export function record(fields: Partial<Record<string, unknown>>): RoundRecord {
  const base: Record<string, unknown> = { round_day: 0, photo_placeholder: 'silhouette' };
  for (const kind of ['weight', 'hips', 'waist', 'thigh', 'upper_arm']) {
    for (const day of [1, 7, 14, 21]) base[`${kind}_day${day}`] = '';
    // No change key is made for day 1; `weight_change_day1` exists only if `fields` brings it.
    for (const day of [7, 14, 21]) base[`${kind}_change_day${day}`] = '';
  }
  return { ...base, ...fields } as RoundRecord;
}
