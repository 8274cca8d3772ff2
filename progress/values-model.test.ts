/*
 * Checks the pure calculations behind the values page with tables of inputs and expected results,
 * without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { dayChoice, readDecimal, valueDayInstant, valueKey, valueToSend } from './values-model';

describe('value sent for a typed body value', () => {
  // The expected texts fix both the divisor and the rounding: 150 / 2.2046 gives 68.0396, and 30 /
  // 0.3937 gives 76.2002.
  it.each([
    ['65.5', 'gewicht', 'metrisch', '65.5000'],
    ['150', 'gewicht', 'us', '68.0396'],
    ['30', 'taille', 'us', '76.2002'],
    ['80', 'huefte', 'metrisch', '80.0000'],
    // Anything but "metrisch" reads pounds and inches.
    ['150', 'gewicht', null, '68.0396'],
    ['64,5', 'gewicht', 'metrisch', '64.5000'],
  ] as const)('%s %s in %s → %s', (text, key, units, sent) => {
    expect(valueToSend(text, key, units)).toBe(sent);
  });

  // Only outer spaces are trimmed, so "6 5" fails, and the pattern takes neither a sign nor an
  // exponent.
  it.each(['', 'abc', '-3', '1e3', '6 5', '65.5.1'])('refuses "%s"', (text) => {
    expect(valueToSend(text, 'gewicht', 'metrisch')).toBeNull();
    expect(readDecimal(text)).toBeNull();
  });

  it('joins kind and day without separator', () => {
    expect(valueKey('taille', 14)).toBe('taille14');
    expect(valueKey('situps', 1)).toBe('situps1');
  });
});

describe('day picker from the daily plan day counter', () => {
  // Day 1 counts as reached even at -2 or 0. A later day needs the counter to be at least its own
  // number, so 13 still selects 7.
  it.each([
    [-2, 1, [7, 14, 21]],
    [0, 1, [7, 14, 21]],
    [3, 1, [7, 14, 21]],
    [7, 7, [14, 21]],
    [13, 7, [14, 21]],
    [14, 14, [21]],
    [21, 21, []],
    [25, 21, []],
  ])('round_day %i preselects %i and disables %j', (planDay, selected, disabled) => {
    expect(dayChoice(planDay)).toEqual({ selected, disabled });
  });
});

describe('instant of a value day', () => {
  it('lies whole days after the round start', () => {
    // The start is in seconds and the result in milliseconds. Day 1 is the start itself, so day 7
    // adds six days.
    const start = 1_773_964_800;
    expect(valueDayInstant(start, 1)).toBe(start * 1000);
    expect(valueDayInstant(start, 7)).toBe(start * 1000 + 6 * 86_400_000);
  });
});
