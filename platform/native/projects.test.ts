// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ADAPTIVE_LAYER_PX } from '../../scripts/make-pictures';
import { THEME_COLOR } from './identity';

/** What the native projects must keep when they are regenerated or edited in an IDE. */
const root = resolve(import.meta.dirname, '../..');
/**
 * Returns the raw bytes, which the picture and chime checks need; text decodes them for the string
 * checks.
 */
const read = (path: string) => readFileSync(resolve(root, path));
const text = (path: string) => read(path).toString('utf8');

/**
 * Serves both as the list to find in Info.plist and as the exact set of keys for each language
 * file, so a new permission text has to be added in all of them.
 */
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
    // The dot needs at least one character and does not cross a line break, so an empty text
    // fails, and so does one that starts on a line of its own.
    for (const key of USAGE_KEYS)
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>.+</string>`));
    for (const language of ['de', 'ru']) {
      const strings = text(`ios/App/App/${language}.lproj/InfoPlist.strings`);
      // Takes the key from each line of the form "Key" = "text"; and so passes over comments and
      // entries with an empty text.
      const keys = [...strings.matchAll(/^"(\w+)" = ".+";$/gm)].map((m) => m[1]);
      // Both sides are sorted, so order does not matter but a missing, extra or repeated key
      // fails. USAGE_KEYS is copied first because sort changes the array in place.
      expect(keys.sort()).toEqual([...USAGE_KEYS].sort());
    }
    // The app's own word for a round in Russian.
    expect(text('ios/App/App/ru.lproj/InfoPlist.strings')).not.toMatch(/раунд/i);
  });

  it('bundle the chime, the localized texts and HealthKit in the iOS app', () => {
    const project = text('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toContain('/* sound.wav in Resources */,');
    expect(project).toContain('/* InfoPlist.strings in Resources */,');
    // Xcode keeps build settings per configuration, normally Debug and Release, so the
    // entitlements have to be named twice. With only one entry, one of the builds would lack
    // HealthKit.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    expect(text('ios/App/App/App.entitlements')).toMatch(
      /<key>com.apple.developer.healthkit<\/key>\s*<true\/>/,
    );
  });

  it('hold the iOS privacy manifest in the app target and the export-compliance key', () => {
    expect(text('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      '/* PrivacyInfo.xcprivacy in Resources */,',
    );
    const manifest = new DOMParser().parseFromString(
      text('ios/App/App/PrivacyInfo.xcprivacy'),
      'application/xml',
    );
    // Gathers the text of every string element, whatever its place in the manifest.
    // arrayContaining then accepts further entries and any order, so this checks presence and not
    // structure.
    const strings = [...manifest.querySelectorAll('string')].map((node) => node.textContent);
    expect(strings).toEqual(
      expect.arrayContaining([
        'NSPrivacyAccessedAPICategoryUserDefaults',
        'CA92.1',
        'NSPrivacyCollectedDataTypeHealth',
        'NSPrivacyCollectedDataTypeFitness',
        'NSPrivacyCollectedDataTypePhotosorVideos',
        'NSPrivacyCollectedDataTypeEmailAddress',
      ]),
    );
    expect(text('ios/App/App/Info.plist')).toMatch(
      /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
    );
  });

  // Android 12 and later read dataExtractionRules for apps that target them, with separate
  // sections for cloud backup and device transfer; older versions read fullBackupContent. Hence
  // two files and three sections to check.
  it("keep Android's settings and secure store out of backups and device moves", () => {
    const manifest = text('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    // Finds the rule that excludes all shared preferences, but only as a direct child of the named
    // section; null means that the section or the rule is absent.
    const excluded = (file: string, section: string) =>
      new DOMParser()
        .parseFromString(text(`android/app/src/main/res/xml/${file}.xml`), 'application/xml')
        .querySelector(`${section} > exclude[domain="sharedpref"][path="."]`);
    expect(excluded('backup_rules', 'full-backup-content')).not.toBeNull();
    expect(excluded('data_extraction_rules', 'cloud-backup')).not.toBeNull();
    expect(excluded('data_extraction_rules', 'device-transfer')).not.toBeNull();
  });

  it("draw Android's adaptive icon layers at their full size, in the app's one colour", async () => {
    const res = 'android/app/src/main/res';
    for (const [density, size] of Object.entries(ADAPTIVE_LAYER_PX)) {
      for (const layer of ['foreground', 'background']) {
        const { width, height } = await sharp(
          read(`${res}/mipmap-${density}/ic_launcher_${layer}.png`),
        ).metadata();
        // Density and layer stand on both sides only so that a failure names the picture that has
        // the wrong size.
        expect([density, layer, width, height]).toEqual([density, layer, size, size]);
      }
    }
    // An inset would shrink layers that are already drawn at their full size.
    expect(text(`${res}/mipmap-anydpi-v26/ic_launcher.xml`)).not.toContain('inset');
    // One pixel from the top left corner is enough for the colour check; raw() gives its channels
    // as plain bytes.
    const corner = await sharp(read(`${res}/mipmap-xxxhdpi/ic_launcher_background.png`))
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer();
    // Keeps the first three bytes, so an alpha channel does not matter. Each becomes two hex
    // digits: 10 gives 'a' and is padded to '0a'. The result is in lower case, so THEME_COLOR has
    // to be written that way too.
    const rgb = `#${[...corner.subarray(0, 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    expect(rgb).toBe(THEME_COLOR);
    // The resource file holds the same colour in upper case, so a change of THEME_COLOR has to
    // reach the picture and this file alike.
    expect(text(`${res}/values/ic_launcher_background.xml`)).toContain(THEME_COLOR.toUpperCase());
  });

  it('carry the current chime on both platforms', () => {
    // Compares byte for byte, so replacing the chime in public or resources without copying it
    // into the native projects fails here.
    expect(read('android/app/src/main/res/raw/sound.mp3').equals(read('public/sound.mp3'))).toBe(
      true,
    );
    expect(read('ios/App/App/sound.wav').equals(read('resources/sound.wav'))).toBe(true);
  });
});

/** Every permission the Android app uses, and what for. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the backend',
  'android.permission.POST_NOTIFICATIONS': 'the reminders (asked on Android 13 and later)',
  'android.permission.SCHEDULE_EXACT_ALARM': 'reminders at their minute, once she grants it',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the reminders again after a restart',
  'android.permission.USE_BIOMETRIC': 'the fingerprint or face unlock of the saved log-in',
  'android.permission.health.WRITE_WEIGHT': 'her weights in Health Connect',
  'android.permission.health.WRITE_ACTIVE_CALORIES_BURNED': 'her workouts in Health Connect',
  'android.permission.health.WRITE_DISTANCE': 'distances in Health Connect',
};

/** The permissions a manifest asks for, and those it takes out of the merge. */
function permissionsOf(path: string): { asked: string[]; removed: string[] } {
  const manifest = new DOMParser().parseFromString(text(path), 'application/xml');
  const asked: string[] = [];
  const removed: string[] = [];
  // The sdk-23 form asks for a permission on Android 6 and later only; it counts the same as the
  // plain one.
  for (const element of manifest.querySelectorAll('uses-permission, uses-permission-sdk-23')) {
    const name = element.getAttribute('android:name') ?? '';
    // With tools:node="remove" an entry asks for nothing: it tells the manifest merger to drop
    // that permission when a library brings it in.
    (element.getAttribute('tools:node') === 'remove' ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The plugins' Android libraries as the Gradle settings include them, each with its manifest. */
function pluginManifests(): string[] {
  // The paths in the settings file are relative to the android folder. The pattern leaves out the
  // leading ../ so that they resolve from the project root: '../node_modules/x/android' becomes
  // node_modules/x/android/src/main/AndroidManifest.xml.
  const settings = text('android/capacitor.settings.gradle');
  return [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map(
    (match) => `${match[1]}/src/main/AndroidManifest.xml`,
  );
}

describe('the merged Android manifest', () => {
  it('asks for the permissions the app uses and no other', () => {
    const app = permissionsOf('android/app/src/main/AndroidManifest.xml');
    const plugins = pluginManifests();
    // Guards the pattern in pluginManifests: if it stopped matching, the list would be empty and
    // the checks below would no longer see the plugins' permissions.
    expect(plugins).toContain(
      'node_modules/@capgo/capacitor-health/android/src/main/AndroidManifest.xml',
    );
    // Repeats the merge in small: the union of what the app and the plugins ask for, minus the
    // app's removals. The set folds a permission that several manifests name into one.
    const merged = new Set([...app.asked, ...plugins.flatMap((path) => permissionsOf(path).asked)]);
    for (const name of app.removed) merged.delete(name);
    // Exact in both directions: a permission that a plugin update brings in fails until it is
    // listed or removed, and a listed one that nobody asks for fails as well.
    expect([...merged].sort()).toEqual(Object.keys(ANDROID_PERMISSIONS).sort());
    // A removal that names nothing the plugins ask for is a misspelt one.
    const fromPlugins = new Set(plugins.flatMap((path) => permissionsOf(path).asked));
    expect(app.removed.filter((name) => !fromPlugins.has(name))).toEqual([]);
  });
});
