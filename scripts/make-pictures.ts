/**
 * Draws the app's mark (a round of 21 days around the number 21) and writes
 * the source pictures in resources/ that `@capacitor/assets` turns into the
 * app icons and splash pictures of both platforms, then Android's adaptive
 * icon layers at their full size and its notification icon. Run: npm run
 * make:pictures.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import sharp from 'sharp';
import { THEME_COLOR } from '../platform/native/identity';

const DARK_BACKGROUND = '#1c1c1e';
const ROUND_DAYS = 21;

/** The mark on a 1024 × 1024 canvas, in one colour, without background. */
export function markSvg(color: string): string {
  const dots = Array.from({ length: ROUND_DAYS }, (_, day) => {
    const angle = (day / ROUND_DAYS) * 2 * Math.PI - Math.PI / 2;
    const x = 512 + 330 * Math.cos(angle);
    const y = 512 + 330 * Math.sin(angle);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${day === 0 ? 36 : 22}"/>`;
  }).join('');
  const digits =
    '<path d="M330 420 A85 85 0 1 1 488.6 462.5 L330 650 L500 650"/>' +
    '<path d="M600 430 L680 375 L680 650"/>';
  return (
    `<g fill="${color}">${dots}</g>` +
    `<g transform="translate(0 20)" fill="none" stroke="${color}" stroke-width="70" ` +
    `stroke-linecap="round" stroke-linejoin="round">${digits}</g>`
  );
}

function svg(size: number, content: string, background?: string): string {
  const fill = background ? `<rect width="1024" height="1024" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 1024 1024">${fill}${content}</svg>`
  );
}

/** The mark scaled about the centre of the canvas. */
function scaled(content: string, factor: number): string {
  const shift = 512 * (1 - factor);
  return `<g transform="translate(${shift} ${shift}) scale(${factor})">${content}</g>`;
}

/**
 * Android's small notification icon: a vector drawable, white on
 * transparent as the status bar wants it; the ring of days alone reads at
 * 24 dp.
 */
export function notificationIconXml(): string {
  const dots = Array.from({ length: ROUND_DAYS }, (_, day) => {
    const angle = (day / ROUND_DAYS) * 2 * Math.PI - Math.PI / 2;
    const x = 12 + 9 * Math.cos(angle);
    const y = 12 + 9 * Math.sin(angle);
    const r = day === 0 ? 1.6 : 0.9;
    return `  <path android:fillColor="#FFFFFFFF" android:pathData="M${(x - r).toFixed(2)},${y.toFixed(2)}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 -${2 * r},0"/>`;
  });
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '    android:width="24dp" android:height="24dp"',
    '    android:viewportWidth="24" android:viewportHeight="24">',
    ...dots,
    '</vector>',
    '',
  ].join('\n');
}

/**
 * An adaptive icon's layers are 108 dp squares, of which the launcher shows the middle 72 dp
 * and keeps the inner 66 dp circle whatever its mask: drawn at 108 dp in each density
 * (432 px at xxxhdpi), not inset and upscaled.
 */
export const ADAPTIVE_LAYER_PX: Record<string, number> = {
  ldpi: 81,
  mdpi: 108,
  hdpi: 162,
  xhdpi: 216,
  xxhdpi: 324,
  xxxhdpi: 432,
};

export const ADAPTIVE_ICON_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <background android:drawable="@mipmap/ic_launcher_background" />',
  '    <foreground android:drawable="@mipmap/ic_launcher_foreground" />',
  '</adaptive-icon>',
  '',
].join('\n');

/** The mark fills 0.57 of the layer: inside the 66 dp circle every mask keeps. */
const FOREGROUND_SCALE = 0.8;

async function png(path: string, source: string): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  await sharp(Buffer.from(source)).png().toFile(path);
  console.log(path);
}

if (process.argv[1] === import.meta.filename) {
  const root = resolve(import.meta.dirname, '..');
  const at = (name: string) => resolve(root, 'resources', name);
  const white = markSvg('#ffffff');
  await png(at('icon-only.png'), svg(1024, scaled(white, 0.85), THEME_COLOR));
  await png(at('icon-foreground.png'), svg(1024, scaled(white, FOREGROUND_SCALE)));
  await png(at('icon-background.png'), svg(1024, '', THEME_COLOR));
  // Phones crop the square splash to their shape; the mark stays in the middle third.
  await png(at('splash.png'), svg(2732, scaled(white, 0.3), THEME_COLOR));
  await png(at('splash-dark.png'), svg(2732, scaled(markSvg(THEME_COLOR), 0.3), DARK_BACKGROUND));

  const assets = spawnSync(
    resolve(root, 'node_modules/.bin/capacitor-assets'),
    ['generate', '--ios', '--android', '--assetPath', 'resources'],
    { cwd: root, stdio: 'inherit' },
  );
  if (assets.status !== 0) process.exit(assets.status ?? 1);

  // The tool draws the adaptive layers at the legacy icon's size and insets them: drawn anew.
  const res = resolve(root, 'android/app/src/main/res');
  for (const [density, size] of Object.entries(ADAPTIVE_LAYER_PX)) {
    const mipmap = resolve(res, `mipmap-${density}`);
    await png(
      resolve(mipmap, 'ic_launcher_foreground.png'),
      svg(size, scaled(white, FOREGROUND_SCALE)),
    );
    await png(resolve(mipmap, 'ic_launcher_background.png'), svg(size, '', THEME_COLOR));
  }
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml'])
    writeFileSync(resolve(res, 'mipmap-anydpi-v26', name), ADAPTIVE_ICON_XML);
  writeFileSync(
    resolve(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${THEME_COLOR.toUpperCase()}</color>\n</resources>\n`,
  );
  const drawable = resolve(res, 'drawable/ic_stat_round21.xml');
  writeFileSync(drawable, notificationIconXml());
  console.log(drawable);
}
