/**
 * Recipe reads over a generated store of 100 000 recipes, through the whole
 * endpoint in-process: the first page and the page at lastindex 10 000 of the
 * category list, the community list and both searches (a word start, a piece
 * inside words, a short word, none), with their p50 and p99. Alone:
 * `npx tsx bench/recipes.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/app.ts';
import { createClock } from '../server/clock.ts';
import { RECIPE_CATEGORIES } from '../server/content/recipes/catalogue.ts';
import { migrate, openDatabase } from '../server/db.ts';
import { insertRecipe } from '../server/recipes.ts';
import { seed } from '../server/seed.ts';
import { readSettings } from '../settings.ts';

/**
 * A smaller store shortens the lists too: the default puts at least 25 000 recipes in category 11,
 * well past `DEEP_PAGE`.
 */
const RECIPES = Number(process.env.BENCH_RECIPES ?? 100_000);
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 200);
const DEEP_PAGE = 10_000;

const DISHES = [
  'bowl',
  'salad',
  'soup',
  'curry',
  'stew',
  'wrap',
  'pancakes',
  'smoothie',
  'bake',
  'stir-fry',
];
/**
 * The searches in `CASES` depend on these words: "chick" begins chickpea and chicken, "hick" lies
 * inside both, and "sa" and "sal" begin salmon here and salad among the dishes.
 */
const FEATURES = [
  'chickpea',
  'lentil',
  'salmon',
  'chicken',
  'tofu',
  'spinach',
  'pumpkin',
  'berry',
  'quinoa',
  'mango',
  'feta',
];
const STYLES = ['quick', 'green', 'spicy', 'creamy', 'crunchy', 'light', 'warm', 'fresh'];

/**
 * Wraps round the list, so any whole number from 0 up works; an empty list would give undefined
 * despite the cast.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

/**
 * Everything derives from `n`, with no randomness, so the same count and members give the same
 * recipes on each run.
 */
function generate(db: ReturnType<typeof openDatabase>, members: number[]): void {
  const categories = RECIPE_CATEGORIES.map((category) => category.id);
  // `transaction` returns a function, called at the end of the block. One commit covers all
  // inserts, which is far quicker than one each, and a throw rolls them all back.
  db.transaction(() => {
    for (let n = 0; n < RECIPES; n += 1) {
      const feature = pick(FEATURES, n);
      // The shifts make the words change at different paces, so the combinations vary. For n = 21:
      // style 21 >> 3 = 2, feature 21 % 11 = 10, dish (21 >> 1) % 10 = 0, giving "spicy feta
      // bowl".
      const title = `${pick(STYLES, n >> 3)} ${feature} ${pick(DISHES, n >> 1)}`;
      insertRecipe(db, {
        title,
        subtitle: `Ready in ${10 + (n % 40)} minutes`,
        content: `<ul><li>200 g ${feature}</li><li>1 ${pick(FEATURES, n + 3)}</li></ul><p>Mix, cook and enjoy.</p>`,
        // A quarter in one category, so that its list reaches the deep page.
        categoryId: n % 4 === 0 ? 11 : pick(categories, n >> 2),
        lang: 'en',
        // Every other recipe is a member's, so the community list and her search are as deep.
        memberId: n % 2 ? pick(members, n) : null,
        position: n,
      });
    }
  })();
}

interface Case {
  name: string;
  /**
   * The first key is also sent as `action`, so it has to stay in front.
   */
  fields: Record<string, string>;
}

const CASES: Case[] = [
  { name: 'category list', fields: { rezepte_category_anzeigen: '1', category: '11' } },
  { name: 'community list', fields: { rezeptefenlorer_category_anzeigen: '1' } },
  {
    name: 'recipe search "chick"',
    fields: { rezeptsuche_anzeigen_s3: '1', recipe_search: 'chick', termid: '' },
  },
  {
    name: 'recipe search "hick", inside',
    fields: { rezeptsuche_anzeigen_s3: '1', recipe_search: 'hick', termid: '' },
  },
  {
    name: 'recipe search "sa", short',
    fields: { rezeptsuche_anzeigen_s3: '1', recipe_search: 'sa', termid: '' },
  },
  {
    name: 'recipe search, empty',
    fields: { rezeptsuche_anzeigen_s3: '1', recipe_search: '', termid: '' },
  },
  {
    name: 'members\u2019 search "sal"',
    fields: { user_rezeptsuche_anzeigen: '1', recipe_search: 'sal', termid: '' },
  },
];

/**
 * Here `p` is in percent. With 200 sorted times, p 99 reads index 198; the cap keeps p 100 inside
 * the list, and an empty list gives 0.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;

export async function benchRecipes(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'round21-bench-recipes-'));
  const settings = { ...readSettings({}), dataDir, today: '2025-06-10' };
  const db = openDatabase(dataDir);
  migrate(db);
  await seed(db, settings, createClock(settings.today));
  // Read after seeding, because `generate` assigns recipes to these ids; `pluck` yields the bare
  // ids instead of row objects.
  const members = db.prepare('SELECT id FROM members').pluck().all() as number[];
  const generating = performance.now();
  generate(db, members);
  console.log(
    `recipes: ${RECIPES} generated in ${((performance.now() - generating) / 1000).toFixed(1)} s; ` +
      `${SAMPLES} reads per row, through the endpoint in-process`,
  );
  const app = await buildServer({ settings, db });
  const headers = { 'content-type': 'application/x-www-form-urlencoded' };
  const send = (fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/api',
      headers,
      payload: new URLSearchParams(fields).toString(),
    });
  // The reply's `api_key` goes into `common` and so into every read that follows.
  const login = (
    await send({
      action: 'log_in',
      email: settings.demoEmail,
      pass: settings.demoPassword,
      lng: 'en',
    })
  ).json();
  const common = {
    email: settings.demoEmail,
    pass: settings.demoPassword,
    apikey: String(login.api_key),
    lng: 'en',
  };
  console.log(
    `${'read'.padEnd(30)} ${'page'.padStart(8)} ${'p50'.padStart(9)} ${'p99'.padStart(9)}`,
  );
  for (const one of CASES) {
    const action = Object.keys(one.fields)[0] ?? '';
    for (const lastindex of [0, DEEP_PAGE]) {
      // `lastindex` comes last, so no case can override the page being measured.
      const fields = { ...common, action, ...one.fields, lastindex: String(lastindex) };
      // A deep page continues the reading its first page began.
      const read = async () => {
        // Sent before the clock starts, so the first page's cost stays out of the deep page's
        // time.
        if (lastindex > 0) await send({ ...fields, lastindex: '0' });
        const started = performance.now();
        const response = await send(fields);
        const took = performance.now() - started;
        // A good reply is a JSON array. Anything else stops the bench, so that a quick error is
        // not timed as a quick read.
        if (response.statusCode !== 200 || !response.body.startsWith('[')) {
          throw new Error(`${one.name} at ${lastindex} answered ${response.body.slice(0, 200)}`);
        }
        return took;
      };
      // Ten reads are thrown away first, so that one-off costs such as compiling code do not land
      // in the p99.
      for (let n = 0; n < 10; n += 1) await read();
      const times: number[] = [];
      // Each read is awaited before the next, so the times are of single requests without
      // queueing.
      for (let n = 0; n < SAMPLES; n += 1) times.push(await read());
      times.sort((a, b) => a - b);
      console.log(
        `${one.name.padEnd(30)} ${String(lastindex).padStart(8)} ${percentile(times, 50).toFixed(2).padStart(6)} ms ${percentile(times, 99).toFixed(2).padStart(6)} ms`,
      );
    }
  }
  // The server closes before the database it was given, and the directory goes last, once nothing
  // here holds its files open.
  await app.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}

// True only when this module is the script being run; importing `benchRecipes` elsewhere does not
// start it.
if (process.argv[1] === fileURLToPath(import.meta.url)) await benchRecipes();
