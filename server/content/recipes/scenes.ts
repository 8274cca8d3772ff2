/**
 * Food scenes as SVG, drawn from a recipe's own ingredients: the vessel follows how the dish is
 * made (a glass for what comes from the blender, a deep bowl for soups, a board for snacks), the
 * fill is the colour of its base (milk, stock, yogurt), and each further ingredient lies on top in
 * its own colour and shape. `pictures.ts` renders them; nothing here runs in the app.
 */
import { createHash } from 'node:crypto';
import type { RecipeDefinition } from './catalogue.ts';
import type { Ingredient } from './ingredients.ts';
import type { Method } from './methods.ts';

/** A reproducible stream of numbers in [0, 1) per picture. */
export function randomFor(seed: string): () => number {
  // The counter lives in the closure, so each call hashes a new text (`seed:0`, `seed:1`, and so
  // on). A picture therefore depends on how many numbers are drawn and in what order: one extra or
  // moved call shifts every later value of the same stream.
  let counter = 0;
  return () => {
    const digest = createHash('sha256').update(`${seed}:${counter++}`).digest();
    // Four bytes read as an unsigned integer reach at most 2^32 - 1, so the quotient stays below 1
    // and `Math.floor(random() * 360)` never gives 360.
    return digest.readUInt32BE(0) / 2 ** 32;
  };
}

/**
 * The shape decides placement as well as drawing: a `base` colours the fill, `dust` and `drizzle`
 * are spread over the whole dish, and the rest get a spot of their own in `toppings`. A new shape
 * needs its own case in `pieces`, which has no default and would draw nothing for it.
 */
type Shape =
  | 'base'
  | 'berries'
  | 'rounds'
  | 'rings'
  | 'wedges'
  | 'cubes'
  | 'leaves'
  | 'florets'
  | 'grains'
  | 'nuts'
  | 'fillet'
  | 'curls'
  | 'egg'
  | 'bread'
  | 'drizzle'
  | 'dust';

interface Look {
  shape: Shape;
  /**
   * Must be written as six hex digits, because `mix` cuts the channels out at fixed positions; a
   * short form such as `#fff` would leave the last channel empty and turn it into NaN.
   */
  colour: string;
  /** Seeds, a pit, a rind, a stripe. */
  accent?: string;
}

/** How every ingredient of the collection looks on the plate. */
const LOOKS: Record<Ingredient, Look> = {
  oats: { shape: 'base', colour: '#e9d8b4', accent: '#d6bf8e' },
  yogurt: { shape: 'base', colour: '#fbfaf5' },
  skyr: { shape: 'base', colour: '#f8f6ef' },
  quark: { shape: 'base', colour: '#f7f3e8' },
  milk: { shape: 'base', colour: '#fdfcf8' },
  almondMilk: { shape: 'base', colour: '#f1e6d4' },
  egg: { shape: 'egg', colour: '#fffdf6', accent: '#f7b500' },
  blueberries: { shape: 'berries', colour: '#364fc7', accent: '#748ffc' },
  raspberries: { shape: 'berries', colour: '#d6336c', accent: '#f783ac' },
  strawberries: { shape: 'wedges', colour: '#e03131', accent: '#ffe3e3' },
  banana: { shape: 'rings', colour: '#fff3bf', accent: '#f5d76e' },
  apple: { shape: 'wedges', colour: '#fff9db', accent: '#c92a2a' },
  mango: { shape: 'cubes', colour: '#fab005', accent: '#f08c00' },
  orange: { shape: 'wedges', colour: '#fd7e14', accent: '#ffd8a8' },
  lemon: { shape: 'wedges', colour: '#ffe066', accent: '#fff9db' },
  avocado: { shape: 'wedges', colour: '#b5d86a', accent: '#5c940d' },
  spinach: { shape: 'leaves', colour: '#2b8a3e', accent: '#51cf66' },
  kale: { shape: 'leaves', colour: '#1e6f3a', accent: '#40c057' },
  cucumber: { shape: 'rings', colour: '#d8f5a2', accent: '#2f9e44' },
  tomato: { shape: 'rounds', colour: '#e8412c', accent: '#ffa8a8' },
  pepper: { shape: 'wedges', colour: '#f03e3e', accent: '#ffc9c9' },
  zucchini: { shape: 'rings', colour: '#e9fac8', accent: '#2b8a3e' },
  carrot: { shape: 'rings', colour: '#fd7e14', accent: '#ffa94d' },
  broccoli: { shape: 'florets', colour: '#2f9e44', accent: '#69db7c' },
  cauliflower: { shape: 'florets', colour: '#f8f0dc', accent: '#e6d5ac' },
  pumpkin: { shape: 'cubes', colour: '#f76707', accent: '#ffa94d' },
  sweetPotato: { shape: 'cubes', colour: '#f08c00', accent: '#ffc078' },
  potato: { shape: 'cubes', colour: '#f3d98b', accent: '#e0bd5c' },
  onion: { shape: 'rings', colour: '#f3e8f7', accent: '#be4bdb' },
  garlic: { shape: 'nuts', colour: '#f8f1e3' },
  ginger: { shape: 'nuts', colour: '#e0b35c' },
  lentils: { shape: 'grains', colour: '#e8590c' },
  chickpeas: { shape: 'nuts', colour: '#e9c46a' },
  quinoa: { shape: 'grains', colour: '#efe2c0' },
  rice: { shape: 'grains', colour: '#f1e3c6' },
  buckwheat: { shape: 'grains', colour: '#8c5a2b' },
  wholegrainBread: { shape: 'bread', colour: '#b07a44', accent: '#e3c394' },
  chicken: { shape: 'fillet', colour: '#f0c987', accent: '#c98b3c' },
  turkey: { shape: 'fillet', colour: '#efd2a4', accent: '#c99a55' },
  salmon: { shape: 'fillet', colour: '#ff8a65', accent: '#ffd0c2' },
  cod: { shape: 'fillet', colour: '#fbf7ee', accent: '#e9dfcb' },
  tuna: { shape: 'cubes', colour: '#d9a59a', accent: '#b97f73' },
  shrimp: { shape: 'curls', colour: '#ff8787', accent: '#ffe3e3' },
  tofu: { shape: 'cubes', colour: '#fbf3dc', accent: '#e9d9ab' },
  feta: { shape: 'cubes', colour: '#ffffff', accent: '#eeeeee' },
  mozzarella: { shape: 'rounds', colour: '#ffffff', accent: '#f1f3f5' },
  cottage: { shape: 'grains', colour: '#ffffff' },
  almonds: { shape: 'nuts', colour: '#c08a52' },
  walnuts: { shape: 'nuts', colour: '#9c6b3c' },
  chia: { shape: 'dust', colour: '#343a40' },
  flax: { shape: 'dust', colour: '#8d6e4a' },
  cocoa: { shape: 'base', colour: '#6f4e37' },
  honey: { shape: 'drizzle', colour: '#f5a524' },
  cinnamon: { shape: 'dust', colour: '#a0522d' },
  vanilla: { shape: 'dust', colour: '#3b2a1a' },
  oliveOil: { shape: 'drizzle', colour: '#c5b340' },
  coconutMilk: { shape: 'base', colour: '#fbf8f1' },
  stock: { shape: 'base', colour: '#e9c77b' },
  herbs: { shape: 'leaves', colour: '#37b24d', accent: '#8ce99a' },
  basil: { shape: 'leaves', colour: '#2b8a3e', accent: '#8ce99a' },
  mint: { shape: 'leaves', colour: '#40c057', accent: '#b2f2bb' },
  curry: { shape: 'dust', colour: '#f59f00' },
  paprikaPowder: { shape: 'dust', colour: '#c92a2a' },
  salt: { shape: 'dust', colour: '#495057' },
  soy: { shape: 'drizzle', colour: '#5c3b1e' },
  mustard: { shape: 'drizzle', colour: '#e8b500' },
  peanutButter: { shape: 'drizzle', colour: '#b7793f' },
  dates: { shape: 'nuts', colour: '#6d3b1f' },
  gelatin: { shape: 'dust', colour: '#f1f3f5' },
};

/**
 * Glass, board and dish have branches of their own in `served`; the other three share its round
 * default branch and differ only in rim, depth and colour.
 */
type Vessel = 'glass' | 'deepBowl' | 'bowl' | 'plate' | 'board' | 'dish';

/**
 * Keyed by every `Method`, so a new method does not compile until it has a vessel here. `dishOf`
 * overrides the entry for soups.
 */
const VESSELS: Record<Method, Vessel> = {
  bowl: 'bowl',
  overnight: 'bowl',
  chill: 'bowl',
  pan: 'plate',
  oven: 'dish',
  pot: 'deepBowl',
  salad: 'plate',
  blender: 'glass',
  bake: 'dish',
  snack: 'board',
};

/** The table each category is laid on: a soft colour of its own. */
const TABLES: Record<string, [string, string]> = {
  breakfast: ['#fff4e0', '#ffe0b2'],
  lunch: ['#eef7e8', '#d3ecc3'],
  dinner: ['#e8edf7', '#cbd6ee'],
  soups: ['#fdf0e6', '#f7d5bc'],
  snacks: ['#f5efe6', '#e6d6bf'],
  smoothies: ['#fcebf3', '#f5c7dc'],
  desserts: ['#f3ecfa', '#dccbf0'],
};

/**
 * All that a scene needs to know. The order of the ingredients matters: the first base dominates
 * the fill, the first two coloured ones tint it, and only the first six that qualify are drawn.
 */
export interface Dish {
  /**
   * Fixes the arrangement: the same seed, picture number, size and ingredients give the same SVG
   * again.
   */
  seed: string;
  /**
   * Picks the table colours only; a key without an entry in `TABLES` gets a neutral grey.
   */
  category: string;
  vessel: Vessel;
  ingredients: Ingredient[];
}

/**
 * Keeps the third element of each ingredient entry, in recipe order.
 */
export function dishOf(recipe: RecipeDefinition): Dish {
  const blended = recipe.method === 'blender' && recipe.category !== 'snacks';
  // Soups are tested first, so a soup from the blender is still served in a deep bowl and not in a
  // glass.
  return {
    seed: recipe.key,
    category: recipe.category,
    vessel: recipe.category === 'soups' ? 'deepBowl' : blended ? 'glass' : VESSELS[recipe.method],
    ingredients: recipe.ingredients.map(([, , ingredient]) => ingredient),
  };
}

/**
 * Coordinates are rounded to one decimal, which keeps the SVG text short; anything below 0.05 is
 * written as 0.0.
 */
const f = (n: number) => n.toFixed(1);

/** A colour between two `#rrggbb` colours. */
function mix(a: string, b: string, share: number): string {
  // Channel 0 is characters 1 and 2 of the string, channel 1 is 3 and 4, channel 2 is 5 and 6.
  const channel = (hex: string, i: number) => Number.parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  // A share of 0 gives `a` and a share of 1 gives `b`: white mixed with black at 0.2 is 255 * 0.8
  // = 204, so `#cccccc`. The padding keeps a small channel such as 5 at two digits (`05`); without
  // it the colour would be too short to read.
  const out = [0, 1, 2].map((i) =>
    Math.round(channel(a, i) * (1 - share) + channel(b, i) * share)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${out.join('')}`;
}

/** The fill of the vessel: the bases mixed, tinted by the first coloured ingredients when blended. */
function fillColour(dish: Dish): string {
  const bases = dish.ingredients.filter((i) => LOOKS[i].shape === 'base');
  // A dish without any base gets a warm off-white, so there is always a colour to mix with.
  let colour = bases.length ? LOOKS[bases[0] as Ingredient].colour : '#f8f1e3';
  // Each further base takes 35% of the running mix. Two bases end up at 65 and 35 percent, three
  // at about 42, 23 and 35.
  for (const base of bases.slice(1)) colour = mix(colour, LOOKS[base].colour, 0.35);
  // Only in these two vessels do the solid ingredients colour the fill; elsewhere they are seen
  // only as toppings.
  if (dish.vessel === 'glass' || dish.vessel === 'deepBowl') {
    const tints = dish.ingredients.filter(
      (i) => !['base', 'dust', 'drizzle'].includes(LOOKS[i].shape),
    );
    tints.slice(0, 2).forEach((tint, n) => {
      // The second tint is laid over the result of the first, so with two tints the final colour
      // is 21% base, 49% first tint and 30% second.
      colour = mix(colour, LOOKS[tint].colour, n === 0 ? 0.7 : 0.3);
    });
  }
  return colour;
}

/** One ingredient as a handful of pieces around (x, y) within radius r. */
function pieces(look: Look, x: number, y: number, r: number, random: () => number): string {
  const out: string[] = [];
  // The offset runs from minus to plus half the spread on each axis: `at(1.6)` keeps a centre
  // within 0.8 r of x and of y. Every call takes two random numbers, x before y.
  const at = (spread: number): [number, number] => [
    x + (random() - 0.5) * spread * r,
    y + (random() - 0.5) * spread * r,
  ];
  // Without an accent of its own an ingredient gets its colour darkened by a fifth.
  const accent = look.accent ?? mix(look.colour, '#000000', 0.2);
  // Pieces are appended in drawing order, and SVG paints later elements over earlier ones, so
  // within a case the detail must follow the body it lies on.
  switch (look.shape) {
    case 'berries':
      for (let i = 0; i < 14; i += 1) {
        const [px, py] = at(1.6);
        // With r = 100 a berry has a radius between 16 and 22; its light spot sits up and to the
        // left by 30% of that.
        const s = r * (0.16 + random() * 0.06);
        out.push(
          `<circle cx="${f(px)}" cy="${f(py)}" r="${f(s)}" fill="${look.colour}"/><circle cx="${f(px - s * 0.3)}" cy="${f(py - s * 0.3)}" r="${f(s * 0.3)}" fill="${accent}" opacity="0.7"/>`,
        );
      }
      break;
    case 'rounds':
      for (let i = 0; i < 4; i += 1) {
        const [px, py] = at(1.3);
        const s = r * (0.3 + random() * 0.08);
        // The slightly darker outline keeps white slices, such as mozzarella, visible on a white
        // plate.
        out.push(
          `<circle cx="${f(px)}" cy="${f(py)}" r="${f(s)}" fill="${look.colour}" stroke="${mix(look.colour, '#000000', 0.12)}" stroke-width="2"/><circle cx="${f(px)}" cy="${f(py)}" r="${f(s * 0.55)}" fill="${accent}" opacity="0.55"/>`,
        );
      }
      break;
    case 'rings':
      for (let i = 0; i < 6; i += 1) {
        const [px, py] = at(1.5);
        const s = r * (0.22 + random() * 0.05);
        // The accent is the rind, its width tied to the size of the slice; the core is tinted 40%
        // towards it.
        out.push(
          `<circle cx="${f(px)}" cy="${f(py)}" r="${f(s)}" fill="${look.colour}" stroke="${accent}" stroke-width="${f(s * 0.22)}"/><circle cx="${f(px)}" cy="${f(py)}" r="${f(s * 0.3)}" fill="${mix(look.colour, accent, 0.4)}"/>`,
        );
      }
      break;
    case 'wedges':
      for (let i = 0; i < 5; i += 1) {
        const [px, py] = at(1.4);
        const s = r * (0.34 + random() * 0.08);
        const turn = Math.floor(random() * 360);
        // Two half discs on the same straight edge: the accent at full size first, then the flesh
        // at 85%, which leaves the outer 15% showing as the peel.
        out.push(
          `<g transform="translate(${f(px)} ${f(py)}) rotate(${turn})"><path d="M${f(-s)} 0 A${f(s)} ${f(s)} 0 0 1 ${f(s)} 0 Z" fill="${accent}"/><path d="M${f(-s * 0.85)} 0 A${f(s * 0.85)} ${f(s * 0.85)} 0 0 1 ${f(s * 0.85)} 0 Z" fill="${look.colour}"/></g>`,
        );
      }
      break;
    case 'cubes':
      for (let i = 0; i < 7; i += 1) {
        const [px, py] = at(1.5);
        const s = r * (0.2 + random() * 0.05);
        // A square looks the same after a quarter turn, so 0 to 89 degrees cover every position.
        const turn = Math.floor(random() * 90);
        out.push(
          `<rect x="${f(px - s / 2)}" y="${f(py - s / 2)}" width="${f(s)}" height="${f(s)}" rx="${f(s * 0.18)}" fill="${look.colour}" stroke="${accent}" stroke-width="2" transform="rotate(${turn} ${f(px)} ${f(py)})"/>`,
        );
      }
      break;
    case 'leaves':
      for (let i = 0; i < 6; i += 1) {
        const [px, py] = at(1.5);
        const s = r * (0.3 + random() * 0.1);
        const turn = Math.floor(random() * 360);
        out.push(
          `<g transform="translate(${f(px)} ${f(py)}) rotate(${turn})"><path d="M0 ${f(-s)} C${f(s * 0.7)} ${f(-s * 0.5)} ${f(s * 0.6)} ${f(s * 0.6)} 0 ${f(s)} C${f(-s * 0.6)} ${f(s * 0.6)} ${f(-s * 0.7)} ${f(-s * 0.5)} 0 ${f(-s)}Z" fill="${look.colour}"/><path d="M0 ${f(-s * 0.8)} L0 ${f(s * 0.9)}" stroke="${accent}" stroke-width="2"/></g>`,
        );
      }
      break;
    case 'florets':
      for (let i = 0; i < 4; i += 1) {
        const [px, py] = at(1.3);
        // The value is both the radius of a puff and its distance from the middle, so the circles
        // overlap into one head. The central puff comes last and covers the gap between the
        // others.
        const s = r * (0.14 + random() * 0.04);
        const puffs = [
          [0, -s],
          [-s, -s * 0.2],
          [s, -s * 0.2],
          [-s * 0.5, s * 0.6],
          [s * 0.5, s * 0.6],
          [0, 0],
        ];
        out.push(
          `<g>${puffs.map(([dx = 0, dy = 0]) => `<circle cx="${f(px + dx)}" cy="${f(py + dy)}" r="${f(s)}" fill="${look.colour}" stroke="${accent}" stroke-width="1.5"/>`).join('')}</g>`,
        );
      }
      break;
    case 'grains':
      for (let i = 0; i < 40; i += 1) {
        const [px, py] = at(1.5);
        // An ellipse repeats after half a turn, so 180 degrees are enough.
        const turn = Math.floor(random() * 180);
        out.push(
          `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(r * 0.07)}" ry="${f(r * 0.045)}" fill="${look.colour}" stroke="${mix(look.colour, '#000000', 0.15)}" stroke-width="0.8" transform="rotate(${turn} ${f(px)} ${f(py)})"/>`,
        );
      }
      break;
    case 'nuts':
      for (let i = 0; i < 7; i += 1) {
        const [px, py] = at(1.5);
        const turn = Math.floor(random() * 180);
        out.push(
          `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(r * 0.15)}" ry="${f(r * 0.1)}" fill="${look.colour}" stroke="${mix(look.colour, '#000000', 0.25)}" stroke-width="1.5" transform="rotate(${turn} ${f(px)} ${f(py)})"/>`,
        );
      }
      break;
    case 'fillet': {
      // One large piece exactly at (x, y), tilted by -20 to 19 degrees.
      const turn = Math.floor(random() * 40) - 20;
      const w = r * 1.1;
      const h = r * 0.55;
      // Positions are fractions of the half width. The outermost, -0.5, lies where the ellipse is
      // still about 0.87 h high, so stripes reaching 0.8 h stay inside. They read `look.accent`
      // without the fallback above, so a fillet in `LOOKS` needs its own accent.
      const stripes = [-0.5, -0.2, 0.1, 0.4]
        .map(
          (t) =>
            `<path d="M${f(t * w)} ${f(-h * 0.8)} q${f(w * 0.12)} ${f(h * 0.8)} 0 ${f(h * 1.6)}" stroke="${look.accent}" stroke-width="3" fill="none" opacity="0.7"/>`,
        )
        .join('');
      out.push(
        `<g transform="translate(${f(x)} ${f(y)}) rotate(${turn})"><ellipse rx="${f(w)}" ry="${f(h)}" fill="${look.colour}" stroke="${mix(look.colour, '#000000', 0.15)}" stroke-width="2"/>${stripes}</g>`,
      );
      break;
    }
    case 'curls':
      for (let i = 0; i < 5; i += 1) {
        const [px, py] = at(1.4);
        const s = r * 0.22;
        const turn = Math.floor(random() * 360);
        // The arc's end points are 2s apart at radius s, so it is a half circle; the thick
        // round-capped stroke gives it its body.
        out.push(
          `<path d="M${f(px - s)} ${f(py)} a${f(s)} ${f(s)} 0 1 1 ${f(s * 2)} 0" stroke="${look.colour}" stroke-width="${f(s * 0.7)}" fill="none" stroke-linecap="round" transform="rotate(${turn} ${f(px)} ${f(py)})"/>`,
        );
      }
      break;
    case 'egg':
      for (let i = 0; i < 2; i += 1) {
        const [px, py] = at(1.1);
        const s = r * 0.45;
        // The four relative curves add up to zero in both directions, so the outline of the white
        // ends where it began; the yolk is painted after it.
        out.push(
          `<path d="M${f(px - s)} ${f(py)} q${f(s * 0.1)} ${f(-s * 1.1)} ${f(s)} ${f(-s * 0.9)} q${f(s * 1.1)} ${f(s * 0.1)} ${f(s)} ${f(s * 0.9)} q${f(-s * 0.2)} ${f(s)} ${f(-s)} ${f(s * 0.9)} q${f(-s * 0.9)} ${f(-s * 0.2)} ${f(-s)} ${f(-s * 0.9)}Z" fill="${look.colour}" stroke="#e9ecef" stroke-width="2"/><circle cx="${f(px)}" cy="${f(py)}" r="${f(s * 0.38)}" fill="${accent}"/>`,
        );
      }
      break;
    case 'bread': {
      const s = r * 0.9;
      // The crumb repeats the outline of the crust at roughly 82%, painted second so that a border
      // of crust remains.
      out.push(
        `<g transform="translate(${f(x)} ${f(y)}) rotate(${Math.floor(random() * 20) - 10})"><path d="M${f(-s)} ${f(s * 0.8)} L${f(-s)} ${f(-s * 0.2)} Q${f(-s)} ${f(-s)} 0 ${f(-s)} Q${f(s)} ${f(-s)} ${f(s)} ${f(-s * 0.2)} L${f(s)} ${f(s * 0.8)} Z" fill="${look.colour}"/><path d="M${f(-s * 0.82)} ${f(s * 0.65)} L${f(-s * 0.82)} ${f(-s * 0.15)} Q${f(-s * 0.82)} ${f(-s * 0.82)} 0 ${f(-s * 0.82)} Q${f(s * 0.82)} ${f(-s * 0.82)} ${f(s * 0.82)} ${f(-s * 0.15)} L${f(s * 0.82)} ${f(s * 0.65)} Z" fill="${accent}"/></g>`,
      );
      break;
    }
    case 'drizzle': {
      // Starts at the left edge x - r; four steps of 0.5 r each bring the line to x + r. Each step
      // ends at most 0.2 r higher or lower than it began, and these differences add up.
      let d = `M${f(x - r)} ${f(y)}`;
      for (let i = 0; i < 4; i += 1) {
        d += ` q${f(r * 0.25)} ${f((random() - 0.5) * r)} ${f(r * 0.5)} ${f((random() - 0.5) * r * 0.4)}`;
      }
      out.push(
        `<path d="${d}" stroke="${look.colour}" stroke-width="${f(r * 0.09)}" fill="none" stroke-linecap="round" opacity="0.9"/>`,
      );
      break;
    }
    case 'dust':
      for (let i = 0; i < 40; i += 1) {
        const [px, py] = at(1.7);
        out.push(
          `<circle cx="${f(px)}" cy="${f(py)}" r="${f(r * 0.022)}" fill="${look.colour}" opacity="0.8"/>`,
        );
      }
      break;
    // Draws nothing here: a base is shown as the fill by `served` or as a filled bowl by
    // `flatLay`.
    case 'base':
      break;
  }
  return out.join('');
}

/** The toppings: every ingredient that is not the base, each in its own sector of the fill. */
function toppings(
  dish: Dish,
  cx: number,
  cy: number,
  radius: number,
  random: () => number,
): string {
  // The limit of six applies after the bases are dropped; later ingredients do not appear on the
  // served dish.
  const shown = dish.ingredients.filter((i) => LOOKS[i].shape !== 'base').slice(0, 6);
  const small = shown.filter((i) => ['dust', 'drizzle'].includes(LOOKS[i].shape));
  const large = shown.filter((i) => !small.includes(i));
  const out = large.map((ingredient, n) => {
    // The first topping sits at the top and the others follow clockwise, since y grows downwards.
    // Four are 90 degrees apart; the random part adds at most 0.4 radians, about 23 degrees, less
    // than the 60 degrees between six.
    const angle = (n / Math.max(large.length, 1)) * Math.PI * 2 - Math.PI / 2 + random() * 0.4;
    // A single topping goes to the middle and is drawn larger. With a radius of 100 it gets r = 75
    // at distance 0, while several get r = 55 at distance 45.
    const distance = large.length === 1 ? 0 : radius * 0.45;
    return pieces(
      LOOKS[ingredient],
      cx + Math.cos(angle) * distance,
      cy + Math.sin(angle) * distance,
      radius * (large.length === 1 ? 0.75 : 0.55),
      random,
    );
  });
  // Powders and sauces come after the solid toppings, so they lie on top of them, and are centred
  // on the whole dish instead of a sector.
  for (const ingredient of small) out.push(pieces(LOOKS[ingredient], cx, cy, radius * 0.6, random));
  return out.join('');
}

function table(category: string, width: number, height: number): string {
  const [light, dark] = TABLES[category] ?? ['#f1f3f5', '#dee2e6'];
  // One line every 18 units, starting at 9: a height of 360 gives 20 lines, the last at 351.
  const lines = Array.from({ length: Math.ceil(height / 18) }, (_, i) => {
    const y = i * 18 + 9;
    return `<path d="M0 ${y} H${width}" stroke="${dark}" stroke-width="1" opacity="0.35"/>`;
  }).join('');
  // `categoryScene` in `pictures.ts` cuts this table out of each small dish with a pattern that
  // expects the `defs` on one line, then the `rect`, then paths beginning with `M0 `. Change the
  // order or form here and that pattern must change too.
  return `<defs><linearGradient id="table" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#table)"/>${lines}`;
}

/**
 * Shifted slightly right and down; it has to be written before the object that casts it, or it
 * would darken it.
 */
function shadow(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${f(cx + rx * 0.06)}" cy="${f(cy + ry * 0.1)}" rx="${f(rx)}" ry="${f(ry)}" fill="#000" opacity="0.12"/>`;
}

/** The dish seen from above (bowls, plates, boards) or from the side (a glass). */
function served(dish: Dish, width: number, height: number, random: () => number): string {
  const cx = width / 2;
  const cy = height / 2;
  // Everything below is measured in r, 40% of the shorter side: 144 for a picture of 480 by 360.
  const r = Math.min(width, height) * 0.4;
  const fill = fillColour(dish);
  switch (dish.vessel) {
    case 'glass': {
      // Half the width at the rim; the glass narrows to 80% of it at the bottom.
      const w = r * 0.75;
      const top = cy - r * 0.95;
      const bottom = cy + r * 0.95;
      const fruit = dish.ingredients.filter(
        (i) => !['base', 'dust', 'drizzle'].includes(LOOKS[i].shape),
      );
      // The first two solid ingredients lie left and right of the glass; any others are not drawn.
      const beside = fruit
        .slice(0, 2)
        .map((ingredient, n) =>
          pieces(
            LOOKS[ingredient],
            n === 0 ? cx - r * 1.25 : cx + r * 1.25,
            cy + r * 0.55,
            r * 0.42,
            random,
          ),
        )
        .join('');
      // Painted from back to front: shadow, glass, drink, its lighter surface, straw, glint,
      // fruit. The drink starts 0.25 r below the rim and the straw just under that surface, so it
      // seems to stand in the drink.
      return `${shadow(cx, bottom, w * 1.1, r * 0.12)}
        <path d="M${f(cx - w)} ${f(top)} L${f(cx - w * 0.8)} ${f(bottom)} L${f(cx + w * 0.8)} ${f(bottom)} L${f(cx + w)} ${f(top)} Z" fill="#ffffff" opacity="0.55" stroke="#ced4da" stroke-width="3"/>
        <path d="M${f(cx - w * 0.95)} ${f(top + r * 0.25)} L${f(cx - w * 0.8)} ${f(bottom - 4)} L${f(cx + w * 0.8)} ${f(bottom - 4)} L${f(cx + w * 0.95)} ${f(top + r * 0.25)} Z" fill="${fill}"/>
        <ellipse cx="${f(cx)}" cy="${f(top + r * 0.25)}" rx="${f(w * 0.95)}" ry="${f(r * 0.08)}" fill="${mix(fill, '#ffffff', 0.25)}"/>
        <path d="M${f(cx + w * 0.2)} ${f(top + r * 0.3)} L${f(cx + w * 0.55)} ${f(top - r * 0.35)}" stroke="#f06595" stroke-width="${f(r * 0.07)}" stroke-linecap="round"/>
        <path d="M${f(cx - w * 0.7)} ${f(top + r * 0.35)} L${f(cx - w * 0.6)} ${f(bottom - r * 0.1)}" stroke="#ffffff" stroke-width="${f(r * 0.05)}" opacity="0.6" stroke-linecap="round"/>
        ${beside}`;
    }
    case 'board': {
      const w = r * 1.45;
      const h = r * 0.95;
      // The fill colour is not used here, so a base ingredient leaves no trace on a board. The
      // toppings sit 0.1 r left of the centre, away from the hole at the right edge.
      return `${shadow(cx, cy, w, h)}
        <rect x="${f(cx - w)}" y="${f(cy - h)}" width="${f(w * 2)}" height="${f(h * 2)}" rx="${f(r * 0.12)}" fill="#d9a066" stroke="#b9834c" stroke-width="3"/>
        <circle cx="${f(cx + w * 0.86)}" cy="${f(cy)}" r="${f(r * 0.06)}" fill="#b9834c"/>
        ${toppings(dish, cx - r * 0.1, cy, r * 0.95, random)}`;
    }
    case 'dish': {
      const w = r * 1.3;
      const h = r * 0.9;
      // The fill is mixed with a quarter of brown, so that it looks baked.
      return `${shadow(cx, cy, w, h)}
        <rect x="${f(cx - w)}" y="${f(cy - h)}" width="${f(w * 2)}" height="${f(h * 2)}" rx="${f(r * 0.3)}" fill="#f8f9fa" stroke="#dee2e6" stroke-width="4"/>
        <rect x="${f(cx - w * 0.86)}" y="${f(cy - h * 0.8)}" width="${f(w * 1.72)}" height="${f(h * 1.6)}" rx="${f(r * 0.22)}" fill="${mix(fill, '#c77d3a', 0.25)}"/>
        ${toppings(dish, cx, cy, r * 0.85, random)}`;
    }
    default: {
      const rim = dish.vessel === 'plate' ? 1.12 : 1;
      // Share of r that the food takes up; `toppings` gets 95% of it, which leaves a margin for
      // the scattered pieces.
      const inner = dish.vessel === 'plate' ? 0.86 : dish.vessel === 'deepBowl' ? 0.8 : 0.88;
      const bowlColour = dish.vessel === 'deepBowl' ? '#f1e3d3' : '#ffffff';
      // On a plate the base is only a hint, more than half white: the fallback `#f8f1e3` becomes
      // `#fcf9f2`.
      const food = dish.vessel === 'plate' ? mix(fill, '#ffffff', 0.55) : fill;
      return `${shadow(cx, cy, r * rim, r * rim)}
        <circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * rim)}" fill="${bowlColour}" stroke="#e9ecef" stroke-width="3"/>
        <circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * inner)}" fill="${food}"/>
        ${dish.vessel === 'deepBowl' ? `<path d="M${f(cx - r * 0.5)} ${f(cy + r * 0.1)} q${f(r * 0.5)} ${f(-r * 0.25)} ${f(r)} 0" stroke="${mix(fill, '#ffffff', 0.5)}" stroke-width="${f(r * 0.05)}" fill="none" opacity="0.8"/>` : ''}
        ${toppings(dish, cx, cy, r * inner * 0.95, random)}`;
    }
  }
}

/** The ingredients laid out raw on a board: the second picture of a recipe's carousel. */
function flatLay(dish: Dish, width: number, height: number, random: () => number): string {
  // Repeats are removed before the cut to six, so an ingredient listed twice takes one cell. Bases
  // count here, unlike in `toppings`.
  const shown = [...new Set(dish.ingredients)].slice(0, 6);
  const columns = 3;
  const rows = Math.ceil(shown.length / columns);
  const cellW = width / columns;
  // With no ingredients there are zero rows; the minimum of 1 avoids a division by zero, and the
  // result is an empty string.
  const cellH = height / Math.max(rows, 1);
  return shown
    .map((ingredient, n) => {
      // Cells fill row by row: with six ingredients on 480 by 360, number 4 is in column 1 of row
      // 1, centred at (240, 270).
      const x = cellW * (n % columns) + cellW / 2;
      const y = cellH * Math.floor(n / columns) + cellH / 2;
      const look = LOOKS[ingredient];
      const r = Math.min(cellW, cellH) * 0.36;
      // Liquids, powders and grains need a small bowl to lie in; solid pieces lie directly on the
      // table and are drawn larger.
      const bowl = look.shape === 'base' || look.shape === 'dust' || look.shape === 'grains';
      const content =
        look.shape === 'base'
          ? `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.82)}" fill="${look.colour}"/>`
          : pieces(look, x, y, r * (bowl ? 0.7 : 0.9), random);
      return bowl
        ? `${shadow(x, y, r, r)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#ffffff" stroke="#e9ecef" stroke-width="2"/>${content}`
        : content;
    })
    .join('');
}

/**
 * Picture `n` of a dish: 1 the dish served, 2 its ingredients laid out, 3 the dish close up.
 */
export function dishScene(dish: Dish, n: number, width: number, height: number): string {
  // The picture number is part of the seed, so picture 3 is a fresh arrangement of the dish and
  // not an enlargement of picture 1.
  const random = randomFor(`${dish.seed}:${n}`);
  // Any number other than 2 and 3 gives the served dish. For the close-up, scaling by 1.7 moves
  // the centre from 0.5 to 0.85 of the width, and the shift by -0.35 brings it back; the same
  // holds for the height.
  const body =
    n === 2
      ? flatLay(dish, width, height, random)
      : n === 3
        ? `<g transform="translate(${f(-width * 0.35)} ${f(-height * 0.35)}) scale(1.7)">${served(dish, width, height, random)}</g>`
        : served(dish, width, height, random);
  // The table stays outside the zoom group, so it keeps its scale and covers the whole picture.
  // The text must begin with the `svg` tag and end with its closing tag, because `categoryScene`
  // removes both by patterns tied to the start and the end.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${table(dish.category, width, height)}${body}</svg>`;
}
