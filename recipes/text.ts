/** Texts of the recipe screens that follow rules: line-break marks, the cookbook count line. */

import { pluralText } from '../app/plural';
import { LINE_BREAK_MARK } from '../app/protocol/recipes';
import { type TextKey, textLanguage } from '../app/texts';
import { TEXT } from '../languages/roles';

/** Every line break (CR LF, a lone CR, a lone LF) becomes one mark. */
export function withLineBreakMarks(typed: string): string {
  return typed.replace(/\r\n|\r|\n/g, LINE_BREAK_MARK);
}

/** Back from the wire: each mark is a line break again. */
export function withoutLineBreakMarks(text: string): string {
  return text.split(LINE_BREAK_MARK).join('\n');
}

/**
 * The noun after a cookbook count. A count first shown as 0 has none; after a
 * toggle 0 and 1 take the singular. Kept in one place so plural rules can
 * replace it.
 */
export function likesNoun(likes: number, afterToggle: boolean): TextKey | null {
  if (likes > 1) return TEXT.likesNounPlural;
  if (likes === 1 || afterToggle) return TEXT.likesNounSingular;
  return null;
}

/**
 * "3 members saved this recipe": the count with its noun in the plural form the
 * language asks for ("2 участницы", "5 участниц"); a count without a noun is
 * followed by the phrase alone.
 */
export function likesLine(
  likes: number,
  afterToggle: boolean,
  lookup: (key: TextKey) => string,
  language = textLanguage(),
): string {
  if (!likesNoun(likes, afterToggle)) return `${likes} ${lookup(TEXT.likesPhrase)}`;
  return pluralText(language, 'likes', likes);
}

/** A list pages only at its very end: no tolerance, not one pixel. */
export function atVeryEnd(area: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  return area.scrollHeight - area.clientHeight === area.scrollTop;
}
