/*
 * Checks the starting data of a new installation on a real database file in a temporary folder.
 * Each test calls seededDatabase, which sets the shared dataDir and db, and afterEach closes and
 * deletes them again. The tests then look at the data from three sides: row counts when seeding is
 * repeated, the demo member's replies from a server built on the same database, and the mark-up in
 * the day texts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../../settings.ts';
import { buildServer } from '../app.ts';
import { createClock } from '../clock.ts';
import { PROGRAMMES } from '../content/index.ts';
import { type Database, migrate, openDatabase } from '../db.ts';
import { LANGUAGES } from '../messages.ts';
import { seed } from '../seed.ts';
import { send } from './helpers.ts';

/**
 * Fixed, because the demo round is placed relative to today: on 10 June its start falls on 1 June.
 */
const TODAY = '2025-06-10';
let dataDir: string;
let db: Database;

afterEach(() => {
  // Closed before the folder is deleted, as the database file lies in it. The question mark covers
  // a set-up that failed before db was assigned.
  db?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

async function seededDatabase() {
  dataDir = mkdtempSync(join(tmpdir(), 'round21-'));
  const settings = { ...readSettings({}), dataDir, today: TODAY };
  db = openDatabase(dataDir);
  // The tables have to exist before seed can fill them.
  migrate(db);
  await seed(db, settings, createClock(TODAY));
  return settings;
}

/**
 * A table name cannot be a bound parameter in SQL, so it is put into the statement; the names come
 * from the tests in this file.
 */
const count = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get();

describe('database and seed', () => {
  it('migrates and seeds idempotently into <dataDir>/round21.sqlite', async () => {
    const settings = await seededDatabase();
    expect(db.name).toBe(join(dataDir, 'round21.sqlite'));
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    const before = ['members', 'rounds', 'body_values', 'day_texts', 'reminders'].map(count);
    // An empty list means that no migration was applied a second time. Seeding again must then
    // leave the counts unchanged, neither doubling rows nor dropping them.
    expect(migrate(db)).toEqual([]);
    await seed(db, settings, createClock(TODAY));
    expect(['members', 'rounds', 'body_values', 'day_texts', 'reminders'].map(count)).toEqual(
      before,
    );
    // One text for each programme, day and language, so a missing translation shows up as a lower
    // count.
    expect(count('day_texts')).toBe(PROGRAMMES.length * 21 * LANGUAGES.length);
  });

  it('gives the demo member a round on day 10 with her values', async () => {
    const settings = await seededDatabase();
    const app = await buildServer({ settings, db });
    const login = await send(app, {
      action: 'log_in',
      email: settings.demoEmail,
      pass: settings.demoPassword,
      lng: 'de',
      region: 'DE',
    });
    expect(login.body).toMatchObject({ status: 'ok', first_name: 'Lena' });
    const credentials = {
      email: settings.demoEmail,
      pass: settings.demoPassword,
      apikey: login.body.api_key,
      lng: 'de',
    };
    const plan = await send(app, { ...credentials, action: 'duzuvod', duzuvod: '1' });
    // Nine days have passed since 1 June, so the plan says day 10 while the record below says 9.
    expect(plan.body).toMatchObject({ round_day: 10, plan_active: '1', start_date: '2025-06-01' });
    const round = await send(app, { ...credentials, action: 'current_round', current_round: '1' });
    expect(round.body).toMatchObject({
      round_day: 9,
      programme_id: 424734,
      workouts_done: 6,
      weight_day1: 68.4,
      weight_day7: 67.1,
      weight_change_day7: -1.3,
      hips_change_day7: -1.5,
    });
    // Only checked for not being empty, so the demo content can change without breaking the test.
    expect(round.body.fitness_test.situps_day1).not.toBe('');
    expect(round.body.motivation_text).not.toBe('');
    await app.close();
  });

  it('writes day pages with only the allowed mark-up', async () => {
    await seededDatabase();
    const rows = db.prepare('SELECT title, intro, body FROM day_texts').all() as Record<
      string,
      string
    >[];
    // Collects the beginnings of opening and closing tags from title, intro and body together; a
    // row without tags gives null, which becomes an empty list.
    const tags = new Set(
      rows.flatMap(
        (row) =>
          Object.values(row)
            .join('')
            .match(/<\/?([a-z0-9]+)/g) ?? [],
      ),
    );
    // Dropping the bracket and slash makes an opening and a closing tag the same name.
    const names = new Set([...tags].map((tag) => tag.replace(/[</]/g, '')));
    const allowed = ['h3', 'h4', 'p', 'ul', 'ol', 'li', 'strong', 'em'];
    // Reads the other way round from what one might expect: the allowed list must contain each
    // name found, so allowed tags that no page uses do no harm.
    expect(allowed).toEqual(expect.arrayContaining([...names]));
    expect(rows.every((row) => !/<[a-z]+ /.test(row.body ?? ''))).toBe(true);
  });
});
