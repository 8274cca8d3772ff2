/** Requests per second of `current_round` through the whole stack, in-process: `npx tsx bench/endpoint.ts`. */
import { performance } from 'node:perf_hooks';
import { buildServer } from '../server/app.ts';
import { createClock } from '../server/clock.ts';
import { migrate, openDatabase } from '../server/db.ts';
import { seed } from '../server/seed.ts';
import { readSettings } from '../settings.ts';

const REQUESTS = Number(process.env.REQUESTS ?? 5000);

/**
 * The spread comes first, so the in-memory data folder and the fixed day win over whatever
 * `readSettings` returns. Seeding runs on that day, which keeps the data the same from run to run.
 */
const settings = { ...readSettings({}), dataDir: ':memory:', today: '2025-06-10' };
const db = openDatabase(':memory:');
migrate(db);
await seed(db, settings, createClock(settings.today));
const app = await buildServer({ settings, db });

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const headers = { 'content-type': 'application/x-www-form-urlencoded' };
const login = await app.inject({
  method: 'POST',
  url: '/api',
  headers,
  payload: form({
    action: 'log_in',
    email: settings.demoEmail,
    pass: settings.demoPassword,
    lng: 'en',
  }),
});
/**
 * Built once, after the log-in, because it carries the `api_key` from that reply. Reusing the
 * string keeps form encoding out of the timing.
 */
const payload = form({
  email: settings.demoEmail,
  pass: settings.demoPassword,
  apikey: login.json().api_key,
  lng: 'en',
  action: 'current_round',
  current_round: '1',
});

const request = () => app.inject({ method: 'POST', url: '/api', headers, payload });
// These 200 untimed requests let the JIT settle; their status is not looked at.
for (let i = 0; i < 200; i += 1) await request();

const started = performance.now();
for (let i = 0; i < REQUESTS; i += 1) {
  const response = await request();
  if (response.statusCode !== 200) throw new Error(`request ${i} failed: ${response.body}`);
}
const seconds = (performance.now() - started) / 1000;
console.log(
  `current_round: ${REQUESTS} requests in ${seconds.toFixed(2)} s = ${Math.round(REQUESTS / seconds)} req/s`,
);
await app.close();
db.close();
