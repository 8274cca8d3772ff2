/*
 * Checks the comparison's plain sums without a page: which photos form the starting pair, how a
 * value day becomes a date, and how a pinch and the limits act on a zoom.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, comparablePhotos, defaultPair, NO_ZOOM, pinch } from './compare-model';
import { record } from './test-record';

/**
 * Months count from 0 here, so this is 5 March; divided by 1000 because the record holds seconds.
 */
const START = Date.UTC(2026, 2, 5) / 1000;

describe('photos to compare', () => {
  it.each([
    ['none', {}, null],
    ['one alone offers no comparison', { photo_day7: 'b' }, null],
    ['two: the first and the last', { photo_day7: 'b', photo_day14: 'c' }, [7, 14]],
    [
      'four: day 1 beside day 21',
      { photo_day1: 'a', photo_day7: 'b', photo_day14: 'c', photo_day21: 'd' },
      [1, 21],
    ],
  ])('%s', (_, photos, pair) => {
    const found = defaultPair(comparablePhotos({ ...record(photos), start_timestamp: START }));
    expect(found?.map((photo) => photo.day) ?? null).toEqual(pair);
  });

  it('dates each photo by its value day', () => {
    const [, last] = comparablePhotos({
      ...record({ photo_day1: 'a', photo_day21: 'd' }),
      start_timestamp: START,
    });
    // Day 1 is the start itself, so day 21 falls 20 days after 5 March.
    expect(new Date(last?.date ?? 0).toISOString().slice(0, 10)).toBe('2026-03-25');
  });
});

describe('zoom of both photos', () => {
  it('a pinch keeps the spot between the fingers under them', () => {
    const zoom = pinch(
      NO_ZOOM,
      [
        { x: 40, y: 10 },
        { x: 60, y: 10 },
      ],
      [
        { x: 30, y: 10 },
        { x: 70, y: 10 },
      ],
    );
    // The fingers go from 20 px apart to 40.
    expect(zoom.scale).toBe(2);
    // The spot 50 px right of the centre, twice as large, is still 50 px right of it.
    expect(zoom.x + 50 * zoom.scale).toBeCloseTo(50);
  });

  it.each([
    [
      { scale: 9, x: 0, y: 0 },
      { scale: 4, x: 0, y: 0 },
    ],
    [
      { scale: 0.5, x: 30, y: 0 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 50, y: -100 },
    ],
  ])('stays between 1 and 4 times and never shows past the picture’s edge: %j', (zoom, clamped) => {
    // In a frame of 100 by 200 px, scale 2 leaves 50 px of shift sideways and 100 px up or down;
    // scale 1 leaves none.
    expect(clampZoom(zoom, 100, 200)).toEqual(clamped);
  });
});
