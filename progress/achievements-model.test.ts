/*
 * Checks the pure functions that turn a round progress record into table cells, chart lines, photo
 * tiles and a workout count. The cases for `valueCells`, `chartSeries` and `drawnLines` build
 * their input with `record`, naming just the fields that matter. The day counter picks the reached
 * value days first, and cells and chart points then follow from those days. Expected texts depend
 * on the labels in `TEXTS`.
 */
import { describe, expect, it } from 'vitest';
import {
  chartSeries,
  drawnLines,
  reachedDays,
  showsStartValues,
  tilePicture,
  valueCells,
  workoutCount,
} from './achievements-model';
import { record, TEXTS } from './test-record';

describe('stage of the round', () => {
  it.each([
    [0, [1], true],
    [5, [1], true],
    [6, [1, 7], false],
    [12, [1, 7], false],
    [13, [1, 7, 14], false],
    [19, [1, 7, 14], false],
    [20, [1, 7, 14, 21], false],
    [30, [1, 7, 14, 21], false],
  ])('round_day %i reaches %j', (day, days, start) => {
    // The counter is 0 on day 1, so each value day is reached at its number minus one: 5 and 6, 12
    // and 13, 19 and 20 pin both sides of each step.
    expect(reachedDays(day)).toEqual(days);
    expect(showsStartValues(day)).toBe(start);
  });
});

describe('value cells', () => {
  it('round_day 0 shows start values with one decimal, and no value for the rest', () => {
    const cells = valueCells(
      record({ round_day: 0, weight_day1: 65, hips_day1: 98.26 }),
      'metrisch',
      TEXTS,
    );
    expect(cells).toEqual(['65.0\u00a0kg', '98.3\u00a0cm', 'none', 'none', 'none']);
  });

  it('round_day 6 without a day-7 value shows the no-value text', () => {
    const cells = valueCells(
      record({ round_day: 6, weight_day1: 65, weight_change_day7: -65 }),
      'metrisch',
      TEXTS,
    );
    // The change of -65 is ignored because the day's own value is tested first, and a value of 0
    // ends in the no-value text.
    expect(cells[0]).toBe('none');
  });

  it('round_day 20 shows the changes to day 21: negative, zero, positive', () => {
    const cells = valueCells(
      record({
        round_day: 20,
        weight_day21: 62,
        weight_change_day21: -3.26,
        hips_day21: 90,
        hips_change_day21: 0,
        waist_day21: 70,
        waist_change_day21: 1.25,
        thigh_day21: 0,
        thigh_change_day21: -2,
      }),
      'metrisch',
      TEXTS,
    );
    // The thigh has a change of -2 but a day-21 value of 0, so it shows no value; `±0` needs a
    // real value with a change of 0.
    expect(cells).toEqual(['-3.3\u00a0kg', '±0', '+1.3\u00a0cm', 'none', 'none']);
  });

  it('round_day 30 uses the day-21 changes like day 21', () => {
    const fields = {
      weight_day21: 62,
      weight_change_day21: -2,
      weight_day14: 63,
      weight_change_day14: -1,
    };
    // The day-14 fields differ on purpose: if either counter fell back to day 14, its weight cell
    // would read -1.0 instead of -2.0.
    expect(valueCells(record({ round_day: 30, ...fields }), 'metrisch', TEXTS)).toEqual(
      valueCells(record({ round_day: 20, ...fields }), 'metrisch', TEXTS),
    );
  });

  it('US units convert the change, with the pound and inch labels', () => {
    const cells = valueCells(
      record({
        round_day: 13,
        weight_day14: 70,
        weight_change_day14: -2,
        hips_day14: 90,
        hips_change_day14: 2.54,
      }),
      'us',
      TEXTS,
    );
    // -2 kg / 0.4535 = -4.41, shown as -4.4; the sign survives the conversion and the plus is
    // added as a prefix.
    expect(cells.slice(0, 2)).toEqual(['-4.4\u00a0lbs', '+1.0\u00a0in']);
  });
});

describe('chart points', () => {
  it('one point per reached day, empty reached days as 0, in the display unit', () => {
    const series = chartSeries(
      record({ round_day: 13, weight_day1: 70, weight_day14: 68.04, hips_day1: 100 }),
      'us',
    );
    expect(series.map((line) => line.kind)).toEqual([
      'weight',
      'hips',
      'waist',
      'thigh',
      'upper_arm',
    ]);
    // 70 / 0.4535 = 154.36 gives 154.4. The missing day 7 stays as 0, so later points keep their
    // position.
    expect(series[0]?.points).toEqual([154.4, 0, 150.0]);
    expect(series[1]?.points).toEqual([39.4, 0, 0]);
  });

  it('round_day 3 has one point per line', () => {
    expect(
      chartSeries(record({ round_day: 3, weight_day1: 65 }), 'metrisch').map((l) => l.points),
    ).toEqual([[65], [0], [0], [0], [0]]);
  });
});

describe('photo tiles and workouts', () => {
  it.each([
    ['https://x/p.jpg', 'silhouette', 'https://x/p.jpg'],
    ['', 'silhouette', 'img/placeholder/silhouette.jpg'],
    ['', 'flower', 'img/placeholder/flower.jpg'],
    ['', 'other', ''],
  ])('photo %j with placeholder %s shows %j', (photo, placeholder, shown) => {
    expect(tilePicture(photo, placeholder)).toBe(shown);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    [-1, 0],
    [7, 7],
  ])('workouts_done %j counts %i', (given, count) => {
    expect(workoutCount(given)).toBe(count);
  });
});

describe('lines the chart draws', () => {
  it.each([
    ['a record without values draws nothing (no empty 0 to 1 chart)', {}, [], []],
    ['a day-1 weight alone draws the weight line', { weight_day1: 65 }, [], ['weight']],
    [
      'a line its screen leaves out is not drawn',
      { weight_day1: 65, waist_day7: 80 },
      [true],
      ['waist'],
    ],
  ])('%s', (_, fields, hidden, drawn) => {
    const series = chartSeries(record({ round_day: 8, ...fields }), 'metrisch');
    const shown = drawnLines(series, hidden);
    // `drawnLines` answers with flags in the order of the series, so the index links each flag to
    // its kind. `[true]` hides just the first line, weight; kinds beyond the list's end count as
    // not hidden.
    expect(series.filter((_line, index) => shown[index]).map((line) => line.kind)).toEqual(drawn);
  });
});
