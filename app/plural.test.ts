// @vitest-environment node
import { describe, expect, it } from 'vitest';
import de from '../languages/plurals/de.json';
import en from '../languages/plurals/en.json';
import ru from '../languages/plurals/ru.json';
import { pluralText } from './plural';

/**
 * Russian picks its form by the last digits: 1 and 21 take `one`, 2 takes `few`, 0 and 5 take
 * `many`. German and English use `one` for 1 alone, so 21 tells the two kinds of rule apart.
 */
const COUNTS = [0, 1, 2, 5, 21];

describe('counts beside their nouns', () => {
  it.each([
    ['de', ['0 Kommentare', '1 Kommentar', '2 Kommentare', '5 Kommentare', '21 Kommentare']],
    ['en', ['0 comments', '1 comment', '2 comments', '5 comments', '21 comments']],
    [
      'ru',
      ['0 комментариев', '1 комментарий', '2 комментария', '5 комментариев', '21 комментарий'],
    ],
  ])('%s: comments for 0, 1, 2, 5, 21', (language, expected) => {
    expect(COUNTS.map((n) => pluralText(language, 'comments', n))).toEqual(expected);
  });

  it('agrees the Russian verb with the count', () => {
    expect(COUNTS.map((n) => pluralText('ru', 'likes', n))).toEqual([
      '0 участниц сохранили рецепт',
      '1 участница сохранила рецепт',
      '2 участницы сохранили рецепт',
      '5 участниц сохранили рецепт',
      '21 участница сохранила рецепт',
    ]);
  });

  it('agrees the Russian verb of the workout count, where a label with a colon stood', () => {
    // The ending is cut off so that only count, noun and verb are compared; a text without it
    // would pass through unchanged.
    expect(
      COUNTS.map((n) => pluralText('ru', 'workoutsDone', n).replace(/ в этом курсе$/, '')),
    ).toEqual([
      '0\u00a0тренировок выполнено',
      '1\u00a0тренировка выполнена',
      '2\u00a0тренировки выполнены',
      '5\u00a0тренировок выполнено',
      '21\u00a0тренировка выполнена',
    ]);
  });

  it('speaks English for us and for languages without forms, the count kept with its noun', () => {
    // Neither `us` nor `fr` has an entry in `FORMS`, so the language must be mapped before the
    // lookup. The no-break space keeps number and noun on one line.
    expect(pluralText('us', 'daysLeft', 1)).toBe('1\u00a0day to go');
    expect(pluralText('fr', 'daysLeft', 2)).toBe('2\u00a0days to go');
  });
});

describe.each([
  ['de', de],
  ['en', en],
  ['ru', ru],
])('plural forms %s', (language, forms) => {
  it('has the keys of the English file, each with every form the language needs', () => {
    const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    // Compared as arrays, so the keys must also stand in the same order as in the English file.
    expect(Object.keys(forms)).toEqual(Object.keys(en));
    for (const [key, entry] of Object.entries(forms)) {
      // `pluralText` falls back to `other` when a form is absent, which would show wrong grammar
      // without an error; here a missing or surplus form fails. Both sides are sorted because only
      // the set of categories matters.
      expect(Object.keys(entry).sort(), key).toEqual([...needed].sort());
      for (const text of Object.values(entry)) expect(text, key).toContain('{{count}}');
    }
  });
});
