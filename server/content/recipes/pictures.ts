/**
 * Draws the pictures of the seeded recipes (from their own ingredients, see
 * `scenes.ts`), of the category tiles and of the app's recipe tiles, and
 * renders them with sharp:
 * `npx tsx server/content/recipes/pictures.ts`. The results are kept in the
 * repository; run it again after adding recipes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { RECIPE_CATEGORIES, RECIPES } from './catalogue.ts';
import { COMMUNITY } from './community.ts';
import { type Dish, dishOf, dishScene } from './scenes.ts';
import { categoryPicture, recipePicture, SEEDED_PICTURES_DIR } from './seed.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const APP_PICTURES_DIR = join(HERE, '..', '..', '..', 'public', 'img');

/** The community's own dishes, which have no ingredient list of the collection's. */
const COMMUNITY_DISHES: Record<string, Omit<Dish, 'seed'>> = {
  'member-cucumber-salad': {
    category: 'lunch',
    vessel: 'bowl',
    ingredients: ['yogurt', 'cucumber', 'herbs', 'salt'],
  },
  'member-vegetable-pan': {
    category: 'dinner',
    vessel: 'plate',
    ingredients: ['egg', 'zucchini', 'pepper', 'oliveOil'],
  },
  'member-banana-pancakes': {
    category: 'breakfast',
    vessel: 'plate',
    ingredients: ['banana', 'egg', 'honey', 'cinnamon'],
  },
  'member-chickpea-salad': {
    category: 'lunch',
    vessel: 'bowl',
    ingredients: ['chickpeas', 'cucumber', 'lemon', 'herbs', 'oliveOil'],
  },
  'member-syrniki': {
    category: 'breakfast',
    vessel: 'plate',
    ingredients: ['quark', 'raspberries', 'mint', 'honey'],
  },
  'member-vinaigrette': {
    category: 'lunch',
    vessel: 'bowl',
    ingredients: ['stock', 'potato', 'carrot', 'cucumber', 'herbs'],
  },
};

/** A category's tile: three small dishes of its own recipes on its table. */
function categoryScene(key: string, size: number): string {
  const dishes = RECIPES.filter((recipe) => recipe.category === key)
    .slice(0, 3)
    .map(dishOf);
  const spots: Array<[number, number, number]> = [
    [0.03, 0.02, 0.6],
    [0.42, 0.32, 0.6],
    [0.02, 0.45, 0.5],
  ];
  const inner = dishes
    .map((dish, n) => {
      const [x, y, scale] = spots[n] ?? [0, 0, 1];
      const scene = dishScene(dish, 1, size, size)
        .replace(/^<svg[^>]*>/, '')
        .replace(/<\/svg>$/, '');
      // Only the dish itself: its own table is dropped for the tile's.
      const dishOnly = scene.replace(
        /<defs>.*?<\/defs><rect[^>]*\/>(<path d="M0 [^"]*"[^>]*\/>)*/,
        '',
      );
      return `<g transform="translate(${x * size} ${y * size}) scale(${scale})">${dishOnly}</g>`;
    })
    .join('');
  const empty: Dish = { seed: key, category: key, vessel: 'plate', ingredients: [] };
  // The tile writes the category's name in white over its lower part: a shade keeps it legible.
  const shade = `<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#shade)"/>`;
  return dishScene(empty, 2, size, size).replace(/<\/svg>$/, `${inner}${shade}</svg>`);
}

/** The app's own recipe tiles: a symbol each, on a soft ground. */
const TILE_SYMBOLS: Record<string, string> = {
  // My cookbook: an open book with a heart.
  meinkochbuch:
    '<path d="M60 110 Q120 90 180 110 L180 270 Q120 250 60 270Z" fill="#fff" stroke="#c2255c" stroke-width="6"/><path d="M180 110 Q240 90 300 110 L300 270 Q240 250 180 270Z" fill="#fff" stroke="#c2255c" stroke-width="6"/><path d="M180 200 c-30 -22 -30 -50 -10 -56 c8 -2 10 4 10 10 c0 -6 2 -12 10 -10 c20 6 20 34 -10 56Z" fill="#e64980"/>',
  // Submitted recipes: a card with lines and a pencil.
  eingereichterezepte:
    '<rect x="90" y="70" width="170" height="220" rx="16" fill="#fff" stroke="#c2255c" stroke-width="6"/><path d="M120 120 H230 M120 160 H230 M120 200 H200" stroke="#f3a6c3" stroke-width="10" stroke-linecap="round"/><path d="M230 290 L290 170 L310 180 L250 300 L226 306Z" fill="#f59f00" stroke="#c2255c" stroke-width="5"/>',
  // Enter a recipe: a camera with a plus.
  rezepthochladen:
    '<rect x="70" y="120" width="220" height="150" rx="24" fill="#fff" stroke="#c2255c" stroke-width="6"/><rect x="140" y="96" width="80" height="34" rx="10" fill="#fff" stroke="#c2255c" stroke-width="6"/><circle cx="180" cy="195" r="44" fill="#fcc2d7" stroke="#c2255c" stroke-width="6"/><path d="M180 175 V215 M160 195 H200" stroke="#c2255c" stroke-width="8" stroke-linecap="round"/>',
  // A category without a picture: a plate with knife and fork.
  'default-category':
    '<circle cx="180" cy="180" r="100" fill="#fff" stroke="#dee2e6" stroke-width="6"/><circle cx="180" cy="180" r="70" fill="#f8f9fa"/><path d="M50 100 V170 M38 100 V140 Q38 160 50 160 Q62 160 62 140 V100 M50 170 V270" stroke="#868e96" stroke-width="7" stroke-linecap="round" fill="none"/><path d="M310 100 Q330 150 310 190 V270" stroke="#868e96" stroke-width="9" stroke-linecap="round" fill="none"/>',
};

function tileScene(symbol: string, size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 360 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff0f6"/><stop offset="1" stop-color="#fcc2d7"/></linearGradient></defs><rect width="360" height="360" fill="url(#g)"/>${symbol}</svg>`;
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
      categoryScene(category.key, 360),
      join(SEEDED_PICTURES_DIR, categoryPicture(category.key)),
      'webp',
    );
  }
  for (const recipe of RECIPES) {
    for (let n = 1; n <= 1 + recipe.extraPictures; n += 1) {
      await render(
        dishScene(dishOf(recipe), n, 480, 360),
        join(SEEDED_PICTURES_DIR, recipePicture(recipe.key, n)),
        'webp',
      );
    }
  }
  for (const member of COMMUNITY) {
    for (const own of member.recipes) {
      const dish = COMMUNITY_DISHES[own.picture];
      if (!dish) throw new Error(`No dish drawn for ${own.picture}`);
      await render(
        dishScene({ seed: own.picture, ...dish }, 1, 480, 360),
        join(SEEDED_PICTURES_DIR, recipePicture(own.picture)),
        'webp',
      );
    }
  }
  for (const [tile, symbol] of Object.entries(TILE_SYMBOLS)) {
    await render(tileScene(symbol, 360), join(APP_PICTURES_DIR, `${tile}.jpg`), 'jpeg');
  }
}

await main();
