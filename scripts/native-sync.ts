/**
 * Builds the native build (real phone services, test mode off) and copies it,
 * with the plugins and the notification chime, into the Android and iOS
 * projects. Needs neither Android SDK nor Xcode: compiling is done in
 * Android Studio or Xcode (see the README). Run: npm run native:sync.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import { readSettings } from '../settings';
import { signInManifest, signInPlist, withSignInBlock } from './native-signin';

const root = resolve(import.meta.dirname, '..');

/** The chime where each platform's notification service looks for it. */
const SOUNDS = [
  ['public/sound.mp3', 'android/app/src/main/res/raw/sound.mp3'],
  ['resources/sound.wav', 'ios/App/App/sound.wav'],
] as const;

const settings = readSettings();
if (!settings.siteUrl) {
  console.warn(
    'SITE_URL is not set: the apps will send their requests to their own web view, ' +
      'where no backend answers. Set SITE_URL to the backend address for a usable build.',
  );
}

await build({ root, mode: 'native' });

for (const [from, to] of SOUNDS) {
  mkdirSync(dirname(resolve(root, to)), { recursive: true });
  copyFileSync(resolve(root, from), resolve(root, to));
}

const plist = resolve(root, 'ios/App/App/Info.plist');
writeFileSync(plist, withSignInBlock(readFileSync(plist, 'utf8'), signInPlist(settings.signIn)));
const manifest = resolve(root, 'android/app/src/main/AndroidManifest.xml');
writeFileSync(
  manifest,
  withSignInBlock(
    readFileSync(manifest, 'utf8'),
    signInManifest(settings.signIn),
    '    </application>',
  ),
);

const cap = spawnSync(
  process.execPath,
  ['--import', 'tsx', resolve(root, 'scripts/cap.cjs'), 'sync', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(cap.status ?? 1);
