/*
 * Checks the text blocks that carry the sign-in settings into the iOS property list and the
 * Android manifest. Each block is built from settings, with or without ids, and then inserted into
 * a small sample file. Inserting again into the result stands for the next sync: the old block
 * must give way to the new one.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, type SignInSettings } from '../settings';
import { reversedClientId, signInManifest, signInPlist, withSignInBlock } from './native-signin';

/** No identifiers: what the settings give without them. */
const NONE: SignInSettings = readSettings({}).signIn;
const PLIST =
  '<plist version="1.0">\n<dict>\n\t<key>CFBundleName</key>\n\t<string>App</string>\n</dict>\n</plist>\n';

/**
 * Collects the text of each string element in order, so tests can compare values without the
 * layout.
 */
const strings = (block: string) =>
  [...block.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

describe('sign-in part of Info.plist', () => {
  it('without providers only lets the app look for the Facebook app', () => {
    const block = signInPlist(NONE);
    expect(strings(block)).toEqual(['fb']);
    expect(block).not.toContain('CFBundleURLTypes');
  });

  it('names Facebook and the providers return schemes when their ids are set', () => {
    const block = signInPlist({
      ...NONE,
      facebookAppId: '1234',
      facebookClientToken: 'a&b',
      googleIosClientId: '987-xyz.apps.googleusercontent.com',
    });
    expect(block).toContain('<key>FacebookAppID</key>\n\t<string>1234</string>');
    // The token's ampersand has to be escaped, or the property list would not be valid XML.
    expect(block).toContain('<string>a&amp;b</string>');
    expect(strings(block)).toEqual(
      expect.arrayContaining(['fbauth2', 'fb1234', 'com.googleusercontent.apps.987-xyz']),
    );
    expect(reversedClientId('987-xyz.apps.googleusercontent.com')).toBe(
      'com.googleusercontent.apps.987-xyz',
    );
  });

  it('goes into the top dictionary once and replaces itself on the next sync', () => {
    const first = withSignInBlock(PLIST, signInPlist(NONE));
    expect(first.indexOf('Sign-in')).toBeGreaterThan(first.indexOf('CFBundleName'));
    // The block must stay inside the outer dictionary, before its closing tag.
    expect(first.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
    const again = withSignInBlock(first, signInPlist({ ...NONE, facebookAppId: '1234' }));
    expect(again.match(/LSApplicationQueriesSchemes/g)).toHaveLength(1);
    expect(again).toContain('fb1234');
    // Going back to the settings without ids must restore the first result exactly, so replacing a
    // block may leave no stray blank lines or indents.
    expect(withSignInBlock(again, signInPlist(NONE))).toBe(first);
  });
});

describe('sign-in part of the Android manifest', () => {
  const MANIFEST =
    '<manifest>\n    <application>\n        <activity android:name=".MainActivity" />\n    </application>\n</manifest>\n';

  it("takes Facebook's browser tab back through fb<APP_ID>, and is empty without an app id", () => {
    // The third argument is the closing line the block goes in front of; the property list calls
    // leave it out.
    const first = withSignInBlock(MANIFEST, signInManifest(NONE), '    </application>');
    expect(first).not.toContain('CustomTabActivity');
    expect(first.indexOf('Sign-in')).toBeGreaterThan(first.indexOf('MainActivity'));
    // The closing tag must keep its own line and its indent of four spaces.
    expect(first).toMatch(/-->\n {4}<\/application>/);

    const facebook = withSignInBlock(
      first,
      signInManifest({ ...NONE, facebookAppId: '1234' }),
      '    </application>',
    );
    expect(facebook).toContain('<activity android:name="com.facebook.CustomTabActivity"');
    expect(facebook).toContain('<data android:scheme="fb1234" />');
    expect(facebook.match(/Sign-in/g)).toHaveLength(1);
    expect(withSignInBlock(facebook, signInManifest(NONE), '    </application>')).toBe(first);
  });
});
