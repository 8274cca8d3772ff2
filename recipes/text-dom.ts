import { LINE_BREAK_MARK } from '../app/protocol/recipes';

/** A member's text as text nodes, each line-break mark shown as a line break. */
export function textWithLineBreaks(text: string): Array<string | HTMLBRElement> {
  return text
    .split(LINE_BREAK_MARK)
    .flatMap((line, index) => (index === 0 ? [line] : [document.createElement('br'), line]));
}
