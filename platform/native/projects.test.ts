import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/** What the native projects must keep when they are regenerated or edited in an IDE. */
const root = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path));
const text = (path: string) => read(path).toString('utf8');

const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSHealthShareUsageDescription',
  'NSHealthUpdateUsageDescription',
  'NSFaceIDUsageDescription',
];

describe('native projects', () => {
  it('explain every permission on iOS, in each language', () => {
    const plist = text('ios/App/App/Info.plist');
    for (const key of USAGE_KEYS)
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>.+</string>`));
    for (const language of ['de', 'ru']) {
      const strings = text(`ios/App/App/${language}.lproj/InfoPlist.strings`);
      const keys = [...strings.matchAll(/^"(\w+)" = ".+";$/gm)].map((m) => m[1]);
      expect(keys.sort()).toEqual([...USAGE_KEYS].sort());
    }
  });

  it('bundle the chime, the localized texts and HealthKit in the iOS app', () => {
    const project = text('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toContain('/* sound.wav in Resources */,');
    expect(project).toContain('/* InfoPlist.strings in Resources */,');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    expect(text('ios/App/App/App.entitlements')).toMatch(
      /<key>com.apple.developer.healthkit<\/key>\s*<true\/>/,
    );
  });

  it('carry the current chime on both platforms', () => {
    expect(read('android/app/src/main/res/raw/sound.mp3').equals(read('public/sound.mp3'))).toBe(
      true,
    );
    expect(read('ios/App/App/sound.wav').equals(read('resources/sound.wav'))).toBe(true);
  });
});
