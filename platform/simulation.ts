import { TESTMODUS } from '../app/config';
import { createBrowserPlatform } from './browser';
import type { Platform } from './types';

/** The simulated phone of the test-mode and `/phone/` builds. */
export function createPlatform(win: Window): Platform {
  return createBrowserPlatform(win, {
    defaultDevice: TESTMODUS ? 'browser' : 'android',
    fireReady: !TESTMODUS,
    panel: !TESTMODUS,
  });
}
