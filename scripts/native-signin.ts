/**
 * The sign-in providers' part of the iOS app's Info.plist, from the settings:
 * the apps the app may look for, Facebook's app id, and the URL schemes
 * through which Facebook and Google hand the member back to the app.
 */

import { escapeHtml } from '../app/escape';
import { NATIVE_APP_NAME } from '../platform/native/identity';
import type { SignInSettings } from '../settings';

const BEGIN = '<!-- Sign-in: written by npm run native:sync from the settings. -->';
const END = '<!-- End of sign-in. -->';

/** `fb`: the profile looks for the Facebook app; the others are what Facebook's own SDK asks. */
const QUERIED_ALWAYS = ['fb'];
const QUERIED_BY_FACEBOOK = [
  'fbapi',
  'fbauth',
  'fbauth2',
  'fb-messenger-share-api',
  'fbshareextension',
];

/** Google's iOS client `N.apps.googleusercontent.com` returns through `com.googleusercontent.apps.N`. */
export function reversedClientId(clientId: string): string {
  return `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

const key = (name: string) => `\t<key>${name}</key>`;
const string = (value: string, depth = 1) =>
  `${'\t'.repeat(depth)}<string>${escapeHtml(value)}</string>`;

export function signInPlist(ids: SignInSettings): string {
  const facebook = Boolean(ids.facebookAppId);
  const queried = [...QUERIED_ALWAYS, ...(facebook ? QUERIED_BY_FACEBOOK : [])];
  const schemes = [
    ...(facebook ? [`fb${ids.facebookAppId}`] : []),
    ...(ids.googleIosClientId ? [reversedClientId(ids.googleIosClientId)] : []),
  ];
  const lines = [
    `\t${BEGIN}`,
    key('LSApplicationQueriesSchemes'),
    '\t<array>',
    ...queried.map((scheme) => string(scheme, 2)),
    '\t</array>',
  ];
  if (facebook) {
    lines.push(key('FacebookAppID'), string(ids.facebookAppId));
    if (ids.facebookClientToken)
      lines.push(key('FacebookClientToken'), string(ids.facebookClientToken));
    lines.push(key('FacebookDisplayName'), string(NATIVE_APP_NAME));
  }
  if (schemes.length > 0) {
    lines.push(
      key('CFBundleURLTypes'),
      '\t<array>',
      '\t\t<dict>',
      '\t\t\t<key>CFBundleURLSchemes</key>',
      '\t\t\t<array>',
      ...schemes.map((scheme) => string(scheme, 4)),
      '\t\t\t</array>',
      '\t\t</dict>',
      '\t</array>',
    );
  }
  lines.push(`\t${END}`);
  return lines.join('\n');
}

/** Puts the block in place of the one written before, or at the end of the top dictionary. */
export function withSignInBlock(plist: string, block: string): string {
  const start = plist.indexOf(`\t${BEGIN}`);
  const end = plist.indexOf(END);
  if (start >= 0 && end > start)
    return plist.slice(0, start) + block + plist.slice(end + END.length);
  const close = plist.lastIndexOf('</dict>');
  return `${plist.slice(0, close)}${block}\n${plist.slice(close)}`;
}
