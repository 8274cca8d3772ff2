/**
 * Build step: drops the kit's style rules for "push" popups, which the app never opens. Most of
 * them test the whole document (`html:has(.popup-push-in) …`), and the browser re-checks such
 * rules on every change to the page: on a page change they took a third of the style work.
 */
import type { Plugin } from 'postcss';

const UNUSED = 'popup-push';

export function withoutPushPopupRules(): Plugin {
  return {
    postcssPlugin: 'round21-without-push-popups',
    Rule(rule) {
      if (!rule.selector.includes(UNUSED)) return;
      const kept = rule.selectors.filter((selector) => !selector.includes(UNUSED));
      if (kept.length === 0) rule.remove();
      else rule.selectors = kept;
    },
  };
}
