import { describe, expect, it } from 'vitest';
import { ARCHIVE_PLACEHOLDER, rowPicture } from './archive-model';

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
