/**
 * The development backend as the run command starts it, on a seeded in-memory database;
 * with BENCH_STATIC=1 it serves the built app as well.
 */
import { resolve } from 'node:path';
import { buildServer } from '../server/app.ts';
import { createClock } from '../server/clock.ts';
import { migrate, openDatabase } from '../server/db.ts';
import { seed } from '../server/seed.ts';
import { readSettings } from '../settings.ts';
import { announce } from './serve.ts';

const settings = { ...readSettings(), dataDir: ':memory:' };
const db = openDatabase(':memory:');
migrate(db);
const clock = createClock(settings.today);
await seed(db, settings, clock);
const staticRoots =
  process.env.BENCH_STATIC === '1'
    ? { test: resolve(settings.appDist, 'test'), phone: resolve(settings.appDist, 'phone') }
    : undefined;
await announce(
  await buildServer({ settings, db, clock, staticRoots, logger: process.env.BENCH_LOG !== '0' }),
);
