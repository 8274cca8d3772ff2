/*
 * Checks the health link's arithmetic and identifiers on plain values, with no health store,
 * backend or clock involved. Expected results are written out as numbers, so a changed threshold,
 * rounding step or identifier part shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { RoundRecord } from '../app/protocol';
import {
  activityName,
  activitySampleId,
  calories,
  minutesOf,
  readDuration,
  weightForRoundDay,
  weightSampleId,
} from './health-model';

/**
 * Each value day has its own weight, so the number returned tells which day was chosen. The cast
 * allows leaving out the record's other fields.
 */
const record = (round_day: number, weights: Partial<RoundRecord> = {}) =>
  ({
    round_day,
    weight_day1: 70,
    weight_day7: 69,
    weight_day14: 68,
    weight_day21: 67,
    ...weights,
  }) as RoundRecord;

describe('the weight of a check-off', () => {
  // The rows sit on both sides of each switch at 6, 13 and 20; the counter starts at 0, so 6 is
  // day 7.
  it.each([
    [0, 70],
    [5, 70],
    [6, 69],
    [12, 69],
    [13, 68],
    [19, 68],
    [20, 67],
    [25, 67],
  ])('round_day %i uses %i kg', (day, kilograms) => {
    expect(weightForRoundDay(record(day))).toBe(kilograms);
  });

  it('is missing when the value day reached has no weight, even if an earlier one has', () => {
    // Counter 8 selects day 7, whose empty text is no number: the result is null, not day 1's 70.
    expect(weightForRoundDay(record(8, { weight_day7: '' }))).toBeNull();
  });
});

describe('calories and minutes', () => {
  it('multiplies factor, kilograms and the duration as it stands', () => {
    // 6 × 70 × 0.21 is 88.2: the duration goes in as 0.21, not as 21 minutes.
    expect(calories(6, 70, 0.21)).toBe(88.2);
  });

  // 0.29 × 100 falls just below 29 in floating point, so cutting instead of rounding would give
  // 28. Without the comma replaced, "0,15" would parse as 0.
  it.each([
    ['0.21', 21],
    ['0.29', 29],
    ['0,15', 15],
    ['0.3', 30],
    ['', 0],
  ])('duration %s is %i minutes', (text, minutes) => {
    expect(minutesOf(readDuration(text))).toBe(minutes);
  });

  it('names the activity by default when the workout has none', () => {
    expect(activityName('', 'Round21 workout')).toBe('Round21 workout');
    expect(activityName('  ', 'Round21 workout')).toBe('Round21 workout');
    expect(activityName('coreTraining', 'Round21 workout')).toBe('coreTraining');
  });
});

describe('sample identifiers', () => {
  it('are the same for the same member and moment, and differ otherwise, without the e-mail', () => {
    const at = new Date(1_750_000_000_000);
    const weight = weightSampleId('Anna@Example.test', 1_740_000_000, 7);
    expect(weightSampleId('anna@example.test', 1_740_000_000, 7)).toBe(weight);
    expect(weightSampleId('anna@example.test', 1_740_000_000, 14)).not.toBe(weight);
    expect(weightSampleId('bea@example.test', 1_740_000_000, 7)).not.toBe(weight);
    expect(weight).not.toContain('example');
    const activity = activitySampleId('anna@example.test', 501, at);
    // A copied Date gives the same identifier because the instant counts, not the object; one
    // millisecond more gives another.
    expect(activitySampleId('anna@example.test', 501, new Date(at))).toBe(activity);
    expect(activitySampleId('anna@example.test', 502, at)).not.toBe(activity);
    expect(activitySampleId('anna@example.test', 501, new Date(at.getTime() + 1))).not.toBe(
      activity,
    );
  });
});
