/*
 * Runs a small stylesheet through PostCSS with the trimming plugin alone and compares the whole
 * printed result, so a rule wrongly dropped or kept shows up as a text difference.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { withoutPushPopupRules } from './css-trim';

const trimmed = async (css: string) =>
  (await postcss([withoutPushPopupRules()]).process(css, { from: undefined })).css;

describe('withoutPushPopupRules', () => {
  it('drops push-popup rules and selectors, also inside media queries, and keeps the rest', async () => {
    // The second rule loses just one of its two selectors; the last rule stays because
    // `.popup.modal-in` does not contain `popup-push`.
    expect(
      await trimmed(
        [
          'html:has(.popup-push-in) .popup{top:0}',
          '.popup.modal-in,html:has(.popup-push-closing) .view{display:block}',
          '@media (min-width:630px){html:has(.popup-push-in) .popup-push{margin:0}.popup{left:50%}}',
          'html:has(.popup.modal-in) .page-content{overflow:hidden}',
        ].join(''),
      ),
    ).toBe(
      '.popup.modal-in{display:block}@media (min-width:630px){.popup{left:50%}}html:has(.popup.modal-in) .page-content{overflow:hidden}',
    );
  });
});
