/**
 * Build step: every font size in the style sheets, the kit's included, is
 * written in rem, so text follows the root font size and a member's larger
 * text setting reaches the app. Layout sizes and the viewport stay in px.
 */
import type { Plugin } from 'vite';

const ROOT_PX = 16;

/** `font-size` declarations and the kit's `--…font-size` variables, from px to rem. */
export function remFontSizes(css: string): string {
  return css.replace(
    /((?:^|[\s;{])(?:--[\w-]*font-size|font-size)\s*:\s*)(-?\d*\.?\d+)px\b/g,
    (_, declaration: string, px: string) => `${declaration}${Number(px) / ROOT_PX}rem`,
  );
}

export function remFontSizesPlugin(): Plugin {
  return {
    name: 'round21-rem-font-sizes',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id)) return null;
      return { code: remFontSizes(code), map: null };
    },
  };
}
