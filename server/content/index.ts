/** Programme content as the endpoint serves it: names, day entries, day pages and reminders. */
import { type DayReply, type ReminderPair, ROUND_DAYS } from '../../app/protocol/index.ts';
import type { Database } from '../db.ts';
import { LANGUAGES, type Language } from '../messages.ts';
import { PROGRAMMES } from './catalogue.ts';
import { composeProgramme } from './compose.ts';

export { PROGRAMMES } from './catalogue.ts';

/** Page ids are unique across programmes: programme position × 100 + day, from 1101. */
export function pageIdOf(programmePosition: number, day: number): number {
  // The position counts from zero, so the first programme's day 1 gives 1000 + 100 + 1 = 1101 and
  // the fifth programme's day 21 gives 1521. Ids stay apart as long as days remain below 100. The
  // position is the index in PROGRAMMES, so moving a programme in that list changes its page ids;
  // new ones belong at the end.
  return 1000 + (programmePosition + 1) * 100 + day;
}

/**
 * Shared by seedContent and setReminderPair, so seeding again also overwrites pairs that were set
 * one by one.
 */
const UPSERT_REMINDER =
  'INSERT OR REPLACE INTO reminders (programme_id, lang, day, title, text) VALUES (?, ?, ?, ?, ?)';

/** Writes the five programmes in every language; running it again replaces the texts. */
export function seedContent(db: Database): void {
  // An upsert keeps the existing row, so the position and pictures that seedProgrammeCards writes
  // to it survive another seeding.
  const programme = db.prepare(
    'INSERT INTO programmes (id, workout_pattern) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET workout_pattern = excluded.workout_pattern',
  );
  // REPLACE deletes the old row first, which also drops its teaser and content. seedProgrammeCards
  // therefore has to run after this function to fill them.
  const programmeText = db.prepare(
    'INSERT OR REPLACE INTO programme_texts (programme_id, lang, name, description) VALUES (?, ?, ?, ?)',
  );
  // A page row has no language, yet the loop reaches it once per language; IGNORE lets the repeats
  // pass.
  const day = db.prepare(
    'INSERT OR IGNORE INTO programme_days (page_id, programme_id, day) VALUES (?, ?, ?)',
  );
  const dayText = db.prepare(
    'INSERT OR REPLACE INTO day_texts (page_id, lang, text1, text2, title, intro, body) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const reminder = db.prepare(UPSERT_REMINDER);
  // transaction() returns a function, and the trailing call runs it. An error in any statement
  // rolls back the whole seeding.
  db.transaction(() => {
    PROGRAMMES.forEach((definition, position) => {
      programme.run(definition.id, definition.pattern);
      for (const lang of LANGUAGES) {
        const composed = composeProgramme(definition, lang);
        programmeText.run(definition.id, lang, composed.name, composed.description);
        for (const entry of composed.days) {
          const pageId = pageIdOf(position, entry.day);
          day.run(pageId, definition.id, entry.day);
          dayText.run(pageId, lang, entry.text1, entry.text2, entry.title, entry.intro, entry.body);
        }
        // Reminders carry no day of their own: the first in the list becomes day 1, so their order
        // matters.
        composed.reminders.forEach(([title, text], index) => {
          reminder.run(definition.id, lang, index + 1, title, text);
        });
      }
    });
  })();
}

export function programmeExists(db: Database, programmeId: number): boolean {
  return db.prepare('SELECT 1 FROM programmes WHERE id = ?').get(programmeId) !== undefined;
}

/**
 * A programme without a text in this language ends in the fallback, so callers get a string and
 * never undefined.
 */
export function programmeName(db: Database, programmeId: number, lang: Language): string {
  const name = db
    .prepare('SELECT name FROM programme_texts WHERE programme_id = ? AND lang = ?')
    .pluck()
    .get(programmeId, lang);
  return typeof name === 'string' ? name : '';
}

export interface PlanEntry {
  day: number;
  pageId: number;
  text1: string;
  text2: string;
}

/**
 * The inner join leaves out days that have no text in the language. The language is bound first
 * because its placeholder stands in the join, ahead of the WHERE clause.
 */
export function planEntries(db: Database, programmeId: number, lang: Language): PlanEntry[] {
  return db
    .prepare(
      `SELECT d.day, d.page_id AS pageId, t.text1, t.text2
       FROM programme_days d JOIN day_texts t ON t.page_id = d.page_id AND t.lang = ?
       WHERE d.programme_id = ? ORDER BY d.day`,
    )
    .all(lang, programmeId) as PlanEntry[];
}

export function dayPage(db: Database, pageId: number, lang: Language): DayReply | undefined {
  return db
    .prepare('SELECT title, intro, body FROM day_texts WHERE page_id = ? AND lang = ?')
    .get(pageId, lang) as DayReply | undefined;
}

/** Always 21 pairs; a day without a stored reminder gives an empty pair, which the app refuses. */
export function reminderPairs(db: Database, programmeId: number, lang: Language): ReminderPair[] {
  const rows = db
    .prepare('SELECT day, title, text FROM reminders WHERE programme_id = ? AND lang = ?')
    .all(programmeId, lang) as { day: number; title: string; text: string }[];
  // Keyed by day, so the query needs no ORDER BY, and gaps are filled below without shifting later
  // days.
  const byDay = new Map(rows.map((row) => [row.day, [row.title, row.text] as ReminderPair]));
  return Array.from({ length: ROUND_DAYS }, (_, index) => byDay.get(index + 1) ?? ['', '']);
}

export function setReminderPair(
  db: Database,
  programmeId: number,
  lang: Language,
  day: number,
  [title, text]: ReminderPair,
): void {
  db.prepare(UPSERT_REMINDER).run(programmeId, lang, day, title, text);
}
