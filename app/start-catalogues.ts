/**
 * The first module main.ts imports: the catalogues the start localises with begin to load as
 * soon as the app's code runs, not once the kit and the screens are set up. The page preloads
 * the fallback catalogue itself (vite.config.ts), so a first start has it at once.
 */
import { testmodus } from './config';
import { getSetting, SETTING } from './settings';
import { prefetchCatalogue } from './texts';

/** The catalogue a text missing from the active one is taken from. */
export const FALLBACK_LANGUAGE = testmodus() ? 'de' : 'en';

for (const code of new Set([getSetting(SETTING.ui_language), FALLBACK_LANGUAGE])) {
  if (code) prefetchCatalogue(code === 'us' ? 'en' : code);
}
