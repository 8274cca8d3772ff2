import { PASSWORD_RESET_PATH } from './protocol';

/** Build settings, fixed when Vite builds the app (see vite.config.ts). */
declare const __TESTMODUS__: boolean;
declare const __SITE_URL__: string;

export const TESTMODUS: boolean = __TESTMODUS__;

/** The test-mode switch: true in the desktop build that runs without phone services. */
export function testmodus(): boolean {
  return TESTMODUS;
}

/** The backend's base address; an empty build setting means the page's own origin. */
export const site_url: string = __SITE_URL__ || window.location.origin;

export const password_reset_url = `${site_url}${PASSWORD_RESET_PATH}`;

/** The app's name until the catalogue has loaded. */
export const APP_NAME = 'Round21';

/** Identity given to the health store as the source of samples. */
export const APP_BUNDLE_ID = 'app.round21';
