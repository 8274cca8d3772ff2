/*
 * Checks the two text rules of the recipe screens: line breaks turned into `<br>` marks and back,
 * and the wording of the cookbook count line in English and Russian.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../app/texts';
import { TEXT } from '../languages/roles';
import { likesLine, withLineBreakMarks, withoutLineBreakMarks } from './text';

describe('line-break marks', () => {
  // CR LF has to match before a lone CR or LF: `\n\r\n\r` reads as LF, CR LF, CR and gives three
  // marks, not four.
  it.each([
    ['a\r\nb', 'a<br>b'],
    ['a\rb', 'a<br>b'],
    ['a\nb', 'a<br>b'],
    ['\n\r\n\r', '<br><br><br>'],
    ['a\n\nb', 'a<br><br>b'],
    ['', ''],
  ])('marks %j as %j', (typed, sent) => {
    expect(withLineBreakMarks(typed)).toBe(sent);
  });

  it('gives the edit form its lines back', () => {
    expect(withoutLineBreakMarks('Zutaten<br><br>Zubereitung')).toBe('Zutaten\n\nZubereitung');
  });
});

describe('the cookbook count line', () => {
  const words: Partial<Record<TextKey, string>> = {
    [TEXT.likesNounSingular]: 'member',
    [TEXT.likesNounPlural]: 'members',
    [TEXT.likesPhrase]: 'saved this',
  };
  // Only the first row below reads a word from here, the phrase after a bare 0; the others have a
  // noun, so their whole line comes from `pluralText`.
  const lookup = (key: TextKey) => words[key] ?? key;

  it.each([
    [0, false, 'en', '0 saved this'],
    [1, false, 'en', '1 member saved this recipe'],
    [2, false, 'en', '2 members saved this recipe'],
    [0, true, 'en', '0 members saved this recipe'],
    [1, true, 'en', '1 member saved this recipe'],
    [5, true, 'en', '5 members saved this recipe'],
    [2, false, 'ru', '2 участницы сохранили рецепт'],
    [5, false, 'ru', '5 участниц сохранили рецепт'],
    [21, false, 'ru', '21 участница сохранила рецепт'],
  ])('%i likes (after a toggle: %s) read in %s %j', (likes, afterToggle, language, line) => {
    expect(likesLine(likes, afterToggle, lookup, language)).toBe(line);
  });
});
