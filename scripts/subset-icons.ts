/**
 * Cuts the kit's two icon fonts down to the icons the app shows, so start-up
 * loads a few kilobytes instead of two full fonts: Framework7 Icons for the
 * iOS theme, Material Icons for the Material theme. Both draw an icon from
 * its name (a ligature), so the subsets keep the names' letters and their
 * ligatures. Run `npm run icons` after adding an icon to the lists below.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

/** Icon names by theme, as the mark-up writes them. */
export const ICONS = {
  ios: ['house', 'book', 'person', 'square_list'],
  md: ['home', 'menu_book', 'person', 'view_agenda'],
};

const FONTS = [
  {
    from: 'node_modules/framework7-icons/fonts/Framework7Icons-Regular.woff2',
    to: 'app/fonts/icons-ios.woff2',
    names: ICONS.ios,
  },
  {
    from: 'node_modules/material-icons/iconfont/material-icons.woff2',
    to: 'app/fonts/icons-md.woff2',
    names: ICONS.md,
  },
];

for (const font of FONTS) {
  const subset = await subsetFont(readFileSync(font.from), font.names.join(' '), {
    targetFormat: 'woff2',
  });
  writeFileSync(font.to, subset);
  console.log(`${font.to}: ${subset.length} bytes`);
}
