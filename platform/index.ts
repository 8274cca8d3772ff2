import { TESTMODUS } from '../app/config';
import { createBrowserPlatform } from './browser';
import type { Platform } from './types';

export type * from './types';

/**
 * The one platform of this build. Both builds run on the browser simulation
 * for now; a native shell registers its own implementation here.
 */
export const platform: Platform = createBrowserPlatform(window, {
  defaultDevice: TESTMODUS ? 'browser' : 'android',
  fireReady: !TESTMODUS,
  panel: !TESTMODUS,
});
