import { PASSWORD_RESET_PATH } from './protocol';
import { NEWSLETTER_PATH } from './protocol/account';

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

/** Where a new member is signed up for the newsletter. */
export const newsletter_url = `${site_url}${NEWSLETTER_PATH}`;

/** Where the profile's support link writes to. */
export const support_address = 'support@round21.example';

/** The community group: in the Facebook app on each phone, else on the web. */
export const FACEBOOK_GROUP = {
  ios: 'fb://group?id=round21community',
  android: 'fb://group/round21community',
  web: 'https://www.facebook.com/groups/round21community',
} as const;

/** How the Facebook app is recognised: its URL scheme on iOS, its package name on Android. */
export const FACEBOOK_APP = { ios: 'fb://', android: 'com.facebook.katana' } as const;

/** The app's name until the catalogue has loaded. */
export const APP_NAME = 'Round21';

/** Identity given to the health store as the source of samples. */
export const APP_BUNDLE_ID = 'app.round21';
