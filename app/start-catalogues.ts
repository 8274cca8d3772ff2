/**
 * The first module main.ts imports. The build's fallback catalogue comes with the code
 * (vite.config.ts), so a first start localises as soon as the phone is ready; the stored
 * language's catalogue, where it is another, begins to load as soon as the code runs, not once
 * the kit and the screens are set up.
 */
import { catalogue, code } from 'virtual:fallback-catalogue';
import { getSetting, SETTING } from './settings';
import { prefetchCatalogue, provideCatalogue } from './texts';

/** The catalogue a text missing from the active one is taken from. */
export const FALLBACK_LANGUAGE = code;

provideCatalogue(FALLBACK_LANGUAGE, catalogue);
const stored = getSetting(SETTING.ui_language);
if (stored) prefetchCatalogue(stored === 'us' ? 'en' : stored);
