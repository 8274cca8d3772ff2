/*
 * Checks what the archive takes from a round's record: the row's picture, the cells of the values
 * table and which chart lines are left out.
 */
import { describe, expect, it } from 'vitest';
import { record, TEXTS } from '../progress/test-record';
import { ARCHIVE_PLACEHOLDER, detailCells, hiddenLines, rowPicture } from './archive-model';

/**
 * An empty string means no photo for that day, so `rowPicture` falls through to the next earlier
 * day.
 */
const none = { photo_day1: '', photo_day7: '', photo_day14: '', photo_day21: '' };

describe('rowPicture', () => {
  it.each([
    ['only day 1', { ...none, photo_day1: 'p1' }, 'p1'],
    ['days 7 and 21', { ...none, photo_day7: 'p7', photo_day21: 'p21' }, 'p21'],
    ['days 1 and 14', { ...none, photo_day1: 'p1', photo_day14: 'p14' }, 'p14'],
    ['no photo', none, ARCHIVE_PLACEHOLDER],
  ])('%s', (_, entry, picture) => {
    expect(rowPicture(entry)).toBe(picture);
  });
});

describe('archived round detail', () => {
  it('shows no values before day 7, then the changes as the achievements screen does', () => {
    const values = { weight_day1: 70, weight_day7: 69, weight_change_day7: -1 };
    // Both records carry the same weights and differ only in `round_day`: 3 gives five empty
    // cells, 6 gives the change of -1 as the first.
    expect(detailCells(record({ ...values, round_day: 3 }), 'metrisch', TEXTS)).toEqual(
      Array(5).fill('none'),
    );
    expect(detailCells(record({ ...values, round_day: 6 }), 'metrisch', TEXTS)[0]).toBe(
      '-1.0\u00a0kg',
    );
  });

  it('leaves out the lines without a value on day 1, 7 or 14, even with a day-21 value', () => {
    // Weight has only a day-21 value and the waist's 0 counts as none, so both are hidden; the 100
    // on day 7 keeps the hips, the second entry.
    const round = record({
      weight_day21: 65,
      weight_change_day21: -5,
      hips_day7: 100,
      waist_day1: 0,
    });
    expect(hiddenLines(round)).toEqual([true, false, true, true, true]);
  });
});
