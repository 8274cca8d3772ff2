import { describe, expect, it } from 'vitest';
import type { TextKey } from '../app/texts';
import { TEXT } from '../languages/roles';
import { likesLine, withLineBreakMarks, withoutLineBreakMarks } from './text';

describe('line-break marks', () => {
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
  const lookup = (key: TextKey) => words[key] ?? key;

  it.each([
    [0, false, '0 saved this'],
    [1, false, '1 member saved this'],
    [2, false, '2 members saved this'],
    [0, true, '0 member saved this'],
    [1, true, '1 member saved this'],
    [5, true, '5 members saved this'],
  ])('%i likes (after a toggle: %s) read %j', (likes, afterToggle, line) => {
    expect(likesLine(likes, afterToggle, lookup)).toBe(line);
  });
});
