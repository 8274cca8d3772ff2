/*
 * Checks the mood smiley from its threshold table through the level to the picture and alternative
 * text written to an image. The programme ids are looked up in the real WORKOUT_PATTERNS, so
 * changing one of those plans shifts the numbers expected here. Plain objects with src and alt
 * stand in for the image element.
 */
import { describe, expect, it } from 'vitest';
import { smileyAlt, smileyBerechnung, smileyLevel, WORKOUT_PATTERNS, wosmiley } from './smiley';

describe('threshold table', () => {
  it.each([
    [424734, [5, 3, 2, 1], [10, 6, 5, 3], [15, 10, 7, 5]],
    [465314, [3, 2, 1, 1], [7, 4, 3, 2], [10, 6, 5, 3]],
    [474318, [2, 1, 1, 0], [6, 4, 3, 2], [9, 6, 4, 3]],
  ])('programme %i on days 7, 14, 21', (id, day7, day14, day21) => {
    // Day 7 sits at index 6, as the table counts from zero. For 424734 on day 14, ten planned
    // workouts give 10, 6.67, 5 and 3.33, cut to 10, 6, 5, 3.
    const table = smileyBerechnung(WORKOUT_PATTERNS[id] ?? []);
    expect([table[6], table[13], table[20]]).toEqual([day7, day14, day21]);
  });
});

describe('smiley level', () => {
  it.each([
    [15, 1],
    [10, 2],
    [7, 3],
    [5, 4],
    [4, 5],
  ])('424734 on day 21 with %i workouts is level %i', (done, level) => {
    expect(smileyLevel(20, done, 424734)).toBe(level);
  });

  // Two planned workouts make the last threshold 2 / 3, cut to 0, which a count of 0 still meets.
  it('474318 on day 7 with no workout is still level 4', () => {
    expect(smileyLevel(6, 0, 474318)).toBe(4);
  });

  it('465314 on days 1 to 3 is level 1 whatever the count', () => {
    for (const k of [0, 1, 2]) expect(smileyLevel(k, 0, 465314)).toBe(1);
  });

  // An index past the table is capped at its last entry; a negative one gives level 1 whatever the
  // count.
  it('k = 30 rates like day 21; before the round it is level 1', () => {
    for (const done of [4, 7, 15]) {
      expect(smileyLevel(30, done, 424734)).toBe(smileyLevel(20, done, 424734));
    }
    expect(smileyLevel(-3, 0, 424734)).toBe(1);
  });

  it('an unknown programme leaves the picture as it is', () => {
    const image = { src: 'before.png', alt: '' };
    wosmiley(image, 20, 15, 999);
    expect(image.src).toBe('before.png');
    wosmiley(image, 20, 4, 424734);
    expect(image.src).toBe('img/workoutsmiley/5.png');
    wosmiley(image, 20, 15, 424734, 'alt');
    expect(image.src).toBe('img/workoutsmiley/alt/1.png');
  });
});

describe('the smiley alternative', () => {
  // 'us' has no mood list of its own and falls back to the English one.
  it.each([
    ['en', 1, 'Your workout smiley – beaming: every planned workout done'],
    [
      'de',
      5,
      'Dein Workout-Smiley – traurig: weniger als ein Drittel der geplanten Workouts geschafft',
    ],
    ['us', 3, 'Your workout smiley – content: at least half of the planned workouts done'],
  ] as const)('names the mood in %s (level %i)', (language, level, text) => {
    const title = language === 'de' ? 'Dein Workout-Smiley' : 'Your workout smiley';
    expect(smileyAlt(title, level, language)).toBe(text);
  });

  it('follows the picture', () => {
    const image = { src: '', alt: '' };
    wosmiley(image, 20, 4, 424734, 'main', { title: 'Smiley', language: 'en' });
    expect([image.src, image.alt]).toEqual([
      'img/workoutsmiley/5.png',
      'Smiley – sad: less than a third of the planned workouts done',
    ]);
  });
});
