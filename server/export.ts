/**
 * Her data to take with her: one ZIP with a CSV per kind of record, her progress photos and one
 * JSON with everything. The records are read at once, in one read transaction (a few hundred
 * rows at most); the photos, the bulk of it, are read one at a time while the archive streams
 * out, so a member with many photos costs no more memory than one with a few. Nothing is
 * compressed: the photos are JPEGs already, and a stored archive has a size known in advance.
 */
import { Readable } from 'node:stream';
import { stringify } from 'csv-stringify/sync';
import { ZipFile } from 'yazl';
import {
  BODY_KINDS,
  type BodyKind,
  FITNESS_DAYS,
  FITNESS_EXERCISES,
  type FitnessExercise,
  VALUE_DAYS,
} from '../app/protocol/index.ts';
import { LINE_BREAK_MARK } from '../app/protocol/recipes.ts';
import { oneDecimal, toDisplayUnit } from '../progress/achievements-model.ts';
import { isMetric } from '../progress/values-model.ts';
import { addDays } from './clock.ts';
import type { Database } from './db.ts';
import type { FileStore } from './files.ts';
import type { Language } from './messages.ts';
import { PHOTO_FOLDER } from './photos.ts';

/** Kind of signed link that reaches her export; the id is hers. */
export const EXPORT_LINK_KIND = 'export';
/** Long enough to start the download, short enough that a link found later is useless. */
export const EXPORT_LINK_LIFETIME_S = 15 * 60;

type Row = Record<string, unknown>;

interface ExportRound {
  number: number;
  id: number;
  programme: string;
  start_date: string;
  status: string;
  archived_at: string | null;
  workouts_done: number;
  motivation: string;
}

/** Everything of hers the backend keeps, as plain rows. */
export interface MemberRecords {
  member: Row;
  answers: Row | null;
  facebook_profile: Row | null;
  newsletter: Row | null;
  rounds: ExportRound[];
  body_values: Array<{ round: number; kind: BodyKind; day: number; value: number }>;
  fitness_tests: Array<{ round: number; exercise: string; day: number; repetitions: number }>;
  workouts: Array<{ round: number; finished_on: string }>;
  photos: Array<{ round: number; day: number; file: string; stored: string; size: number }>;
  recipes: Row[];
  comments: Row[];
  cookbook: Row[];
}

const KIND_UNITS: Record<BodyKind, { metric: string; us: string }> = {
  weight: { metric: 'kg', us: 'lb' },
  hips: { metric: 'cm', us: 'in' },
  waist: { metric: 'cm', us: 'in' },
  thigh: { metric: 'cm', us: 'in' },
  upper_arm: { metric: 'cm', us: 'in' },
};

/** `photos/round-2-day-07.jpg`: sorts by round and day in any file list. */
export const photoEntryName = (round: number, day: number) =>
  `photos/round-${round}-day-${String(day).padStart(2, '0')}.jpg`;

const text = (stored: string) => stored.replaceAll(LINE_BREAK_MARK, '\n');

/** Reads every record of hers in one snapshot; undefined when she has no account (any more). */
export function readMemberRecords(
  db: Database,
  files: FileStore,
  memberId: number,
  lang: Language,
): MemberRecords | undefined {
  return db.transaction(() => {
    const member = db
      .prepare('SELECT email, first_name, created_at FROM members WHERE id = ?')
      .get(memberId) as Row | undefined;
    if (!member) return undefined;
    const values = { member: memberId, lang };
    const one = (sql: string) => (db.prepare(sql).get(values) as Row | undefined) ?? null;
    const all = <T>(sql: string) => db.prepare(sql).all(values) as T[];
    const rounds = all<Omit<ExportRound, 'number'>>(
      `SELECT r.id, coalesce((SELECT name FROM programme_texts t
          WHERE t.programme_id = r.programme_id AND t.lang = $lang), '') AS programme,
        r.start_date, r.status, r.archived_at, r.workouts_done, r.motivation_text AS motivation
       FROM rounds r WHERE r.member_id = $member ORDER BY r.start_date, r.id`,
    ).map((round, index) => ({ number: index + 1, ...round }));
    const numberOf = new Map(rounds.map((round) => [round.id, round.number]));
    const ofRounds = <T extends { round_id: number }>(sql: string) =>
      all<T>(sql).map(({ round_id, ...rest }) => ({ round: numberOf.get(round_id) ?? 0, ...rest }));
    const inRounds = 'round_id IN (SELECT id FROM rounds WHERE member_id = $member)';
    const photos = ofRounds<{ round_id: number; day: number; stored: string }>(
      `SELECT round_id, day, file_name AS stored FROM photos WHERE ${inRounds} ORDER BY id`,
    )
      .map((photo) => ({
        ...photo,
        file: photoEntryName(photo.round, photo.day),
        size: files.size(PHOTO_FOLDER, photo.stored) ?? -1,
      }))
      // A photo whose file went missing has nothing to take along.
      .filter((photo) => photo.size >= 0)
      .sort((a, b) => a.file.localeCompare(b.file));
    return {
      member,
      answers: one(
        `SELECT birthday, level, goal, height_cm, start_weight_kg, target_weight_kg, start_date,
           health_link, platform, region, lang FROM member_answers WHERE member_id = $member`,
      ),
      facebook_profile: one('SELECT * FROM facebook_profiles WHERE member_id = $member'),
      newsletter: one(
        `SELECT n.name, n.lang, n.signed_up_at FROM newsletter_signups n
         JOIN members m ON m.email = n.email WHERE m.id = $member`,
      ),
      rounds,
      body_values: ofRounds<{ round_id: number; kind: BodyKind; day: number; value: number }>(
        `SELECT round_id, kind, day, value FROM body_values WHERE ${inRounds} ORDER BY round_id, day`,
      ),
      fitness_tests: ofRounds<{
        round_id: number;
        exercise: string;
        day: number;
        repetitions: number;
      }>(
        `SELECT round_id, exercise, day, repetitions FROM fitness_results WHERE ${inRounds}
         ORDER BY round_id, day`,
      ),
      workouts: ofRounds<{ round_id: number; finished_on: string }>(
        `SELECT round_id, finished_on FROM finished_workouts WHERE ${inRounds} ORDER BY id`,
      ),
      photos,
      recipes: all<Row>(
        `SELECT r.id, r.title, r.subtitle, coalesce(ct.name, '') AS category, r.lang AS language,
           r.content, r.created_at, r.deleted_at IS NOT NULL AS deleted
         FROM recipes r LEFT JOIN recipe_category_texts ct
           ON ct.category_id = r.category_id AND ct.lang = $lang
         WHERE r.member_id = $member ORDER BY r.id`,
      ).map((recipe) => ({ ...recipe, content: text(String(recipe.content)) })),
      comments: all<Row>(
        `SELECT c.id, c.recipe_id, r.title AS recipe_title, c.created_at, c.text
         FROM recipe_comments c JOIN recipes r ON r.id = c.recipe_id
         WHERE c.member_id = $member ORDER BY c.id`,
      ).map((comment) => ({ ...comment, text: text(String(comment.text)) })),
      cookbook: all<Row>(
        `SELECT m.recipe_id, r.title AS recipe_title FROM cookbook_marks m
         JOIN recipes r ON r.id = m.recipe_id
         WHERE m.member_id = $member AND m.removed_at IS NULL ORDER BY m.id`,
      ),
    };
  })();
}

const roundOf = (records: MemberRecords, number: number) =>
  records.rounds.find((round) => round.number === number);

type Reading = { round: number; day: number };

/**
 * One row per round and day that has a reading: the round, its start, the day and its date,
 * then one column per name (empty where that one is missing), then `more` of those cells.
 */
function rowsPerDay<R extends Reading, N extends string>(
  rounds: ExportRound[],
  days: readonly number[],
  readings: R[],
  names: readonly N[],
  read: (reading: R) => { name: N; value: number },
  more: (values: Array<number | undefined>) => unknown[] = () => [],
): unknown[][] {
  const rows: unknown[][] = [];
  for (const round of rounds) {
    for (const day of days) {
      const found = new Map<N, number>();
      for (const reading of readings) {
        if (reading.round !== round.number || reading.day !== day) continue;
        const { name, value } = read(reading);
        found.set(name, value);
      }
      if (found.size === 0) continue;
      const values = names.map((name) => found.get(name));
      const date = addDays(round.start_date, day - 1);
      rows.push([
        round.number,
        round.start_date,
        day,
        date,
        ...values.map((v) => v ?? ''),
        ...more(values),
      ]);
    }
  }
  return rows;
}

const DAY_COLUMNS = ['round', 'start_date', 'day', 'date'];

/** Body values: one row per round and value day, kg and cm, then her own units when they differ. */
function bodyValueRows(records: MemberRecords, units: string): unknown[][] {
  const us = !isMetric(units);
  const header = [
    ...DAY_COLUMNS,
    ...BODY_KINDS.map((kind) => `${kind}_${KIND_UNITS[kind].metric}`),
  ];
  if (us) header.push(...BODY_KINDS.map((kind) => `${kind}_${KIND_UNITS[kind].us}`));
  const inHerUnits = (values: Array<number | undefined>) =>
    values.map((value, i) =>
      value === undefined ? '' : oneDecimal(toDisplayUnit(value, BODY_KINDS[i] as BodyKind, units)),
    );
  return [
    header,
    ...rowsPerDay(
      records.rounds,
      VALUE_DAYS,
      records.body_values,
      BODY_KINDS,
      (v) => ({ name: v.kind, value: v.value }),
      us ? inHerUnits : undefined,
    ),
  ];
}

function fitnessRows(records: MemberRecords): unknown[][] {
  return [
    [...DAY_COLUMNS, ...FITNESS_EXERCISES],
    ...rowsPerDay(records.rounds, FITNESS_DAYS, records.fitness_tests, FITNESS_EXERCISES, (t) => ({
      name: t.exercise as FitnessExercise,
      value: t.repetitions,
    })),
  ];
}

const table = (header: string[], items: Row[]): unknown[][] => [
  header,
  ...items.map((item) => header.map((column) => item[column] ?? '')),
];

/** The CSV files of the archive, by name. */
export function csvFiles(records: MemberRecords, units: string): Array<[string, unknown[][]]> {
  return [
    [
      'rounds.csv',
      table(
        ['number', 'programme', 'start_date', 'status', 'archived_at', 'workouts_done'],
        records.rounds as unknown as Row[],
      ),
    ],
    ['body-values.csv', bodyValueRows(records, units)],
    ['fitness-tests.csv', fitnessRows(records)],
    [
      'workouts.csv',
      table(
        ['round', 'start_date', 'finished_on'],
        records.workouts.map((w) => ({ ...w, start_date: roundOf(records, w.round)?.start_date })),
      ),
    ],
    [
      'motivation.csv',
      table(
        ['round', 'start_date', 'motivation'],
        records.rounds
          .filter((round) => round.motivation !== '')
          .map((round) => ({ ...round, round: round.number })),
      ),
    ],
    [
      'recipes.csv',
      table(
        ['id', 'title', 'subtitle', 'category', 'language', 'created_at', 'deleted', 'content'],
        records.recipes,
      ),
    ],
    [
      'comments.csv',
      table(['id', 'recipe_id', 'recipe_title', 'created_at', 'text'], records.comments),
    ],
  ];
}

/**
 * Lines end in CRLF, as spreadsheet programs expect; a line break inside a text (a recipe's
 * lines) is quoted as well, which the writer does not do by itself beside CRLF endings.
 */
const CSV_OPTIONS = { record_delimiter: 'windows', quoted_match: /[\r\n]/ } as const;

/** The ZIP as it streams out, and its size in bytes, known before the first byte is sent. */
export interface ExportArchive {
  stream: Readable;
  size: number;
}

/** A stream that reads its photo only when the archive has come to it. */
function photoStream(files: FileStore, stored: string): Readable {
  let done = false;
  return new Readable({
    read() {
      if (done) return;
      done = true;
      const bytes = files.read(PHOTO_FOLDER, stored);
      if (bytes) {
        this.push(bytes);
        this.push(null);
      } else this.destroy(new Error('a photo went missing during the export'));
    },
  });
}

export function exportArchive(
  records: MemberRecords,
  files: FileStore,
  units: string,
  now: Date,
): Promise<ExportArchive> {
  const zip = new ZipFile();
  const options = { compress: false, mtime: now };
  for (const [name, rows] of csvFiles(records, units)) {
    // A byte-order mark, so spreadsheet programs read the UTF-8 as such.
    zip.addBuffer(Buffer.from(`\uFEFF${stringify(rows, CSV_OPTIONS)}`), name, options);
  }
  const everything = {
    exported_at: now.toISOString(),
    ...records,
    // The stored names are the backend's own; the archive's names are hers.
    photos: records.photos.map(({ round, day, file }) => ({ round, day, file })),
  };
  zip.addBuffer(Buffer.from(JSON.stringify(everything, null, 2)), 'round21-data.json', options);
  for (const photo of records.photos) {
    zip.addReadStreamLazy(photo.file, { ...options, size: photo.size }, (done) =>
      done(null, photoStream(files, photo.stored)),
    );
  }
  const stream = zip.outputStream as Readable;
  zip.on('error', (error: Error) => stream.destroy(error));
  return new Promise((resolve) => {
    zip.end(undefined, ((size: number) => resolve({ stream, size })) as () => void);
  });
}
