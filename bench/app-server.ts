/**
 * The development backend as the run command starts it, on a seeded in-memory database;
 * with BENCH_STATIC=1 it serves the built app as well, and with BENCH_COMMUNITY=n the
 * community list holds n more members' recipes in every language, made from the seeded ones.
 */
import { resolve } from 'node:path';
import { buildServer } from '../server/app.ts';
import { createClock } from '../server/clock.ts';
import { migrate, openDatabase } from '../server/db.ts';
import { LANGUAGES } from '../server/messages.ts';
import { insertRecipe } from '../server/recipes.ts';
import { seed } from '../server/seed.ts';
import { readSettings } from '../settings.ts';
import { announce } from './serve.ts';

const settings = { ...readSettings(), dataDir: ':memory:' };
const db = openDatabase(':memory:');
migrate(db);
const clock = createClock(settings.today);
await seed(db, settings, clock);

const community = Number(process.env.BENCH_COMMUNITY ?? 0);
if (community > 0) {
  const shared = db
    .prepare(
      'SELECT member_id AS memberId, category_id AS categoryId, picture, title, content FROM recipes WHERE member_id IS NOT NULL ORDER BY id',
    )
    .all() as Array<{
    memberId: number;
    categoryId: number;
    picture: string;
    title: string;
    content: string;
  }>;
  db.transaction(() => {
    for (const lang of LANGUAGES) {
      for (let n = 0; n < community; n += 1) {
        const like = shared[n % shared.length];
        if (like) insertRecipe(db, { ...like, title: `${like.title} ${n + 1}`, lang });
      }
    }
  })();
}
const staticRoots =
  process.env.BENCH_STATIC === '1'
    ? { test: resolve(settings.appDist, 'test'), phone: resolve(settings.appDist, 'phone') }
    : undefined;
await announce(
  await buildServer({ settings, db, clock, staticRoots, logger: process.env.BENCH_LOG !== '0' }),
);
