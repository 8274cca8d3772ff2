/**
 * The sign-in providers' parts of the native projects, from the settings: in
 * the iOS app's Info.plist the apps the app may look for, Facebook's app id,
 * and the URL schemes through which Facebook and Google hand the member back
 * to the app; in the Android manifest the Facebook SDK's activity that takes
 * her back from the browser.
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

/**
 * Facebook's log-in in a browser tab comes back through `fb<APP_ID>://`, which
 * the SDK's own activity takes; without an app id there is no Facebook log-in.
 */
export function signInManifest(ids: SignInSettings): string {
  const indent = '        ';
  const lines = [`${indent}${BEGIN}`];
  if (ids.facebookAppId) {
    lines.push(
      `${indent}<activity android:name="com.facebook.CustomTabActivity" android:exported="true">`,
      `${indent}    <intent-filter>`,
      `${indent}        <action android:name="android.intent.action.VIEW" />`,
      `${indent}        <category android:name="android.intent.category.DEFAULT" />`,
      `${indent}        <category android:name="android.intent.category.BROWSABLE" />`,
      `${indent}        <data android:scheme="fb${escapeHtml(ids.facebookAppId)}" />`,
      `${indent}    </intent-filter>`,
      `${indent}</activity>`,
    );
  }
  lines.push(`${indent}${END}`);
  return lines.join('\n');
}

/**
 * Puts the block in place of the one written before (its first line's indentation included),
 * or else before `anchor`, the last one in the file: the top dictionary's end in a plist.
 */
export function withSignInBlock(file: string, block: string, anchor = '</dict>'): string {
  const begin = file.indexOf(BEGIN);
  const start = begin < 0 ? -1 : file.lastIndexOf('\n', begin) + 1;
  const end = file.indexOf(END);
  if (begin >= 0 && end > begin) return file.slice(0, start) + block + file.slice(end + END.length);
  const close = file.lastIndexOf(anchor);
  return `${file.slice(0, close)}${block}\n${file.slice(close)}`;
}
