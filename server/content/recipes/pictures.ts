/**
 * Draws the pictures of the seeded recipes, of the category tiles and of the
 * app's recipe tiles as small SVG scenes and renders them with sharp:
 * `npx tsx server/content/recipes/pictures.ts`. The results are kept in the
 * repository; run it again after adding recipes.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { RECIPE_CATEGORIES, RECIPES } from './catalogue.ts';
import { COMMUNITY } from './community.ts';
import { categoryPicture, recipePicture, SEEDED_PICTURES_DIR } from './seed.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const APP_PICTURES_DIR = join(HERE, '..', '..', '..', 'public', 'img');

/** A reproducible stream of numbers in [0, 1) per picture. */
function randomFor(seed: string): () => number {
  let counter = 0;
  return () => {
    const digest = createHash('sha256').update(`${seed}:${counter++}`).digest();
    return digest.readUInt32BE(0) / 2 ** 32;
  };
}

const FOOD_COLOURS = [
  '#e8590c',
  '#f08c00',
  '#66a80f',
  '#2b8a3e',
  '#c2255c',
  '#e03131',
  '#f59f00',
  '#5c940d',
  '#862e9c',
  '#a9e34b',
];

function plateScene(seed: string, width: number, height: number): string {
  const random = randomFor(seed);
  const hue = Math.floor(random() * 360);
  const cx = width / 2;
  const cy = height / 2;
  const plate = Math.min(width, height) * 0.38;
  const blobs: string[] = [];
  const count = 5 + Math.floor(random() * 6);
  for (let i = 0; i < count; i += 1) {
    const angle = random() * Math.PI * 2;
    const distance = random() * plate * 0.6;
    const radius = plate * (0.12 + random() * 0.18);
    const colour = FOOD_COLOURS[Math.floor(random() * FOOD_COLOURS.length)];
    blobs.push(
      `<ellipse cx="${(cx + Math.cos(angle) * distance).toFixed(1)}" cy="${(cy + Math.sin(angle) * distance).toFixed(1)}" rx="${radius.toFixed(1)}" ry="${(radius * (0.7 + random() * 0.3)).toFixed(1)}" fill="${colour}" opacity="0.92"/>`,
    );
  }
  const leaves = Array.from({ length: 3 }, () => {
    const x = cx + (random() - 0.5) * plate;
    const y = cy + (random() - 0.5) * plate;
    return `<path d="M${x.toFixed(1)} ${y.toFixed(1)} q8 -14 16 0 q-8 14 -16 0z" fill="#2f9e44"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},45%,86%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},50%,70%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <ellipse cx="${cx + 6}" cy="${cy + 10}" rx="${plate * 1.12}" ry="${plate * 1.12}" fill="rgba(0,0,0,0.12)"/>
  <circle cx="${cx}" cy="${cy}" r="${plate * 1.12}" fill="#fdfdfd"/>
  <circle cx="${cx}" cy="${cy}" r="${plate * 0.9}" fill="#f1f3f5"/>
  ${blobs.join('\n  ')}
  ${leaves.join('\n  ')}
</svg>`;
}

async function render(svg: string, file: string, format: 'webp' | 'jpeg'): Promise<void> {
  const image = sharp(Buffer.from(svg));
  const bytes =
    format === 'webp'
      ? await image.webp({ quality: 62 }).toBuffer()
      : await image.jpeg({ quality: 70 }).toBuffer();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

async function main(): Promise<void> {
  for (const category of RECIPE_CATEGORIES) {
    await render(
      plateScene(`category:${category.key}`, 360, 360),
      join(SEEDED_PICTURES_DIR, categoryPicture(category.key)),
      'webp',
    );
  }
  for (const recipe of RECIPES) {
    for (let n = 1; n <= 1 + recipe.extraPictures; n += 1) {
      await render(
        plateScene(`${recipe.key}:${n}`, 480, 360),
        join(SEEDED_PICTURES_DIR, recipePicture(recipe.key, n)),
        'webp',
      );
    }
  }
  for (const member of COMMUNITY) {
    for (const own of member.recipes) {
      await render(
        plateScene(own.picture, 480, 360),
        join(SEEDED_PICTURES_DIR, recipePicture(own.picture)),
        'webp',
      );
    }
  }
  for (const tile of [
    'meinkochbuch',
    'eingereichterezepte',
    'rezepthochladen',
    'default-category',
  ]) {
    await render(
      plateScene(`tile:${tile}`, 360, 360),
      join(APP_PICTURES_DIR, `${tile}.jpg`),
      'jpeg',
    );
  }
}

await main();
