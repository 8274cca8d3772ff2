/** What the health link computes: the weight of a check-off, the calories, the minutes and the sample identifiers. */
import type { RoundRecord } from '../app/protocol';

/** `duration` as the done control carries it: a decimal kept with two decimals. */
export function readDuration(text: string): number {
  const value = Number.parseFloat(text.replace(',', '.'));
  return Number.isFinite(value) ? Number(value.toFixed(2)) : 0;
}

/** The hundredths of `duration` count minutes: 0.21 gives 21. */
export const minutesOf = (duration: number): number => Math.round(duration * 100);

/**
 * The weight of the value day the round has reached, by the record's day
 * counter (0 on day 1, 6 on day 7): kilograms, or null when none is entered.
 */
export function weightForRoundDay(record: RoundRecord): number | null {
  const d = record.round_day;
  const weight =
    d >= 20
      ? record.weight_day21
      : d >= 13
        ? record.weight_day14
        : d >= 6
          ? record.weight_day7
          : record.weight_day1;
  return typeof weight === 'number' && weight > 0 ? weight : null;
}

/** energy_factor × kilograms × duration, the duration as the number itself; to two decimals. */
export function calories(energyFactor: number, kilograms: number, duration: number): number {
  return Math.round(energyFactor * kilograms * duration * 100) / 100;
}

/** The workout's own activity name, or the app's default when it has none. */
export const activityName = (activity: string, fallback: string): string =>
  activity.trim() === '' ? fallback : activity;

/**
 * A short, stable tag of the member for sample identifiers: the same e-mail
 * always gives the same tag, and the address itself never reaches the store.
 */
export function memberTag(email: string): string {
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(email.trim().toLowerCase())) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** One weight sample per member, round and value day. */
export const weightSampleId = (member: string, startTimestamp: number, day: number): string =>
  `round21-weight-${memberTag(member)}-${startTimestamp}-${day}`;

/** One activity sample per member, workout and check-off instant. */
export const activitySampleId = (member: string, workoutId: number, at: Date): string =>
  `round21-activity-${memberTag(member)}-${workoutId}-${at.getTime()}`;
