import {
  BODY_KINDS,
  type BodyKind,
  bodyChangeField,
  bodyValueField,
  FITNESS_DAYS,
  FITNESS_EXERCISES,
  type FitnessDay,
  type FitnessExercise,
  type FitnessTestRecord,
  fitnessField,
  PHOTO_PLACEHOLDERS,
  type RoundRecord,
  VALUE_DAYS,
  type ValueDay,
} from '../app/protocol/index.ts';
import { isCalendarDate, roundDays, startTimestamp } from './clock.ts';
import { programmeExists } from './content/index.ts';
import type { Database } from './db.ts';
import { type Language, longDate, message } from './messages.ts';
import type { PhotoLink } from './photos.ts';

export interface Round {
  id: number;
  memberId: number;
  programmeId: number;
  startDate: string;
  workoutsDone: number;
  motivationText: string;
  photoPlaceholder: string;
}

/**
 * A round's columns, read as a plain list: making a row object with named fields costs V8 more
 * than the whole read on the busiest requests.
 */
export const ROUND_COLUMNS =
  'id, member_id, programme_id, start_date, workouts_done, motivation_text, photo_placeholder';
/** The values of `ROUND_COLUMNS`, in their order; `toRound` names them. */
export type RoundRow = [number, number, number, string, number, string, string];
/** Where a read that begins with `ROUND_COLUMNS` goes on with its other columns. */
const ROUND_WIDTH = ROUND_COLUMNS.split(',').length;

export function toRound(row: RoundRow): Round {
  const [id, memberId, programmeId, startDate, workoutsDone, motivationText] = row;
  return {
    id,
    memberId,
    programmeId,
    startDate,
    workoutsDone,
    motivationText,
    photoPlaceholder: row[6],
  };
}

const CURRENT_ROUND = `SELECT ${ROUND_COLUMNS} FROM rounds WHERE member_id = ? AND status = 'current'`;
const ARCHIVED_ROUND = `SELECT ${ROUND_COLUMNS} FROM rounds WHERE id = ? AND member_id = ? AND status = 'archived'`;

export function currentRound(db: Database, memberId: number): Round | undefined {
  const row = db.prepare(CURRENT_ROUND).raw().get(memberId) as RoundRow | undefined;
  return row && toRound(row);
}

/** One of the member's archived rounds; undefined for any other id. */
export function archivedRound(db: Database, memberId: number, roundId: number): Round | undefined {
  const row = db.prepare(ARCHIVED_ROUND).raw().get(roundId, memberId) as RoundRow | undefined;
  return row && toRound(row);
}

/** Starts a round; the member's current round, if any, is kept as archived. */
export function startRound(
  db: Database,
  memberId: number,
  programmeId: number,
  startDate: string,
): number {
  if (!isCalendarDate(startDate)) throw new Error(`start date must be YYYY-MM-DD: "${startDate}"`);
  if (!programmeExists(db, programmeId)) throw new Error(`unknown programme ${programmeId}`);
  return db.transaction(() => {
    archiveCurrentRound(db, memberId);
    return insertCurrentRound(db, memberId, programmeId, startDate);
  })();
}

/** The new round's row only; the caller has dealt with the one it replaces. */
export function insertCurrentRound(
  db: Database,
  memberId: number,
  programmeId: number,
  startDate: string,
): number {
  const result = db
    .prepare(
      "INSERT INTO rounds (member_id, programme_id, start_date, status) VALUES (?, ?, ?, 'current')",
    )
    .run(memberId, programmeId, startDate);
  return Number(result.lastInsertRowid);
}

function archiveCurrentRound(db: Database, memberId: number): void {
  db.prepare(
    "UPDATE rounds SET status = 'archived' WHERE member_id = ? AND status = 'current'",
  ).run(memberId);
}

/** Leaves the member without a current round; what she recorded stays in the archive. */
export function removeCurrentRound(db: Database, memberId: number): void {
  archiveCurrentRound(db, memberId);
}

export function saveBodyValue(
  db: Database,
  roundId: number,
  kind: BodyKind,
  day: ValueDay,
  value: number,
): void {
  db.prepare(
    'INSERT INTO body_values (round_id, kind, day, value) VALUES (?, ?, ?, ?) ON CONFLICT (round_id, kind, day) DO UPDATE SET value = excluded.value',
  ).run(roundId, kind, day, value);
}

/** `null` clears the result. */
export function saveFitnessResult(
  db: Database,
  roundId: number,
  exercise: FitnessExercise,
  day: FitnessDay,
  repetitions: number | null,
): void {
  if (repetitions === null) {
    db.prepare('DELETE FROM fitness_results WHERE round_id = ? AND exercise = ? AND day = ?').run(
      roundId,
      exercise,
      day,
    );
    return;
  }
  db.prepare(
    'INSERT INTO fitness_results (round_id, exercise, day, repetitions) VALUES (?, ?, ?, ?) ON CONFLICT (round_id, exercise, day) DO UPDATE SET repetitions = excluded.repetitions',
  ).run(roundId, exercise, day, repetitions);
}

export function setMotivation(db: Database, roundId: number, text: string): void {
  db.prepare('UPDATE rounds SET motivation_text = ? WHERE id = ?').run(text, roundId);
}

export function setWorkoutsDone(db: Database, roundId: number, workouts: number): void {
  if (!Number.isInteger(workouts) || workouts < 0) throw new Error('workouts must be 0 or more');
  db.prepare('UPDATE rounds SET workouts_done = ? WHERE id = ?').run(workouts, roundId);
}

/**
 * A round's entries of one table as one JSON object by field name (`weight_day7`,
 * `situps_day1`), for `round` the round's id in SQL. SQLite gathers them into one text: handing
 * each row's values over one by one costs several times more.
 */
const bodyValuesJson = (round: string) =>
  `(SELECT json_group_object(kind || '_day' || day, value) FROM body_values WHERE round_id = ${round})`;
const fitnessResultsJson = (round: string) =>
  `(SELECT json_group_object(exercise || '_day' || day, repetitions) FROM fitness_results WHERE round_id = ${round})`;

type Entries = Readonly<Record<string, number>>;

const entries = (json: unknown): Entries => JSON.parse(String(json ?? '{}')) as Entries;

const BODY_VALUES = `SELECT ${bodyValuesJson('?')}`;
const FITNESS_RESULTS = `SELECT ${fitnessResultsJson('?')}`;

export function bodyValues(db: Database, roundId: number): Map<string, number> {
  return new Map(Object.entries(entries(db.prepare(BODY_VALUES).pluck().get(roundId))));
}

export function fitnessResults(db: Database, roundId: number): Map<string, number> {
  return new Map(Object.entries(entries(db.prepare(FITNESS_RESULTS).pluck().get(roundId))));
}

/** What the record shows beside the round's own row, for the round `r` and the language `?`. */
const ENTRY_COLUMNS = `(SELECT name FROM programme_texts WHERE programme_id = r.programme_id AND lang = ?),
  ${bodyValuesJson('r.id')},
  ${fitnessResultsJson('r.id')},
  (SELECT json_group_object(day, id) FROM photos WHERE round_id = r.id)`;
type EntriesRow = [
  programme: string | null,
  bodyValues: string,
  fitnessResults: string,
  photoIds: string,
];

const RECORD_ENTRIES = `SELECT ${ENTRY_COLUMNS} FROM rounds r WHERE r.id = ?`;
/** The current round and its entries in one read: the busiest request of all. */
const CURRENT_ROUND_AND_ENTRIES = `SELECT ${ROUND_COLUMNS}, ${ENTRY_COLUMNS}
  FROM rounds r WHERE r.member_id = ? AND r.status = 'current'`;

interface RecordEntries {
  programme: string;
  bodyValues: Entries;
  fitnessResults: Entries;
  /** Photo ids by value day. */
  photoIds: Entries;
}

const NO_ENTRIES: RecordEntries = {
  programme: '',
  bodyValues: {},
  fitnessResults: {},
  photoIds: {},
};

function toEntries([programme, bodyValues, fitnessResults, photoIds]: EntriesRow): RecordEntries {
  return {
    programme: programme ?? '',
    bodyValues: entries(bodyValues),
    fitnessResults: entries(fitnessResults),
    photoIds: entries(photoIds),
  };
}

/** Four decimals, the precision values are saved with; hides float noise such as 67.1 − 68.4. */
const roundTo4 = (n: number) => Math.round(n * 10_000) / 10_000;

/** The record's field names, made once: every reply fills the same ones. */
const BODY_FIELDS = BODY_KINDS.map((kind) => ({
  values: VALUE_DAYS.map((day) => bodyValueField(kind, day)),
  start: bodyValueField(kind, 1),
  changes: ([7, 14, 21] as const).map(
    (day) => [bodyChangeField(kind, day), bodyValueField(kind, day)] as const,
  ),
}));
const FITNESS_FIELDS = FITNESS_EXERCISES.flatMap((exercise) =>
  FITNESS_DAYS.map((day) => fitnessField(exercise, day)),
);

const PHOTO_FIELDS = VALUE_DAYS.map((day) => ({
  day,
  link: `photo_day${day}`,
  id: `photo_id_day${day}`,
}));

function fillBodyFields(record: Record<string, unknown>, values: Entries): void {
  for (const kind of BODY_FIELDS) {
    for (const field of kind.values) record[field] = values[field] ?? '';
    const start = values[kind.start];
    for (const [changeField, valueField] of kind.changes) {
      const later = values[valueField];
      record[changeField] =
        start === undefined || later === undefined ? '' : roundTo4(later - start);
    }
  }
}

function fitnessRecord(results: Entries): FitnessTestRecord {
  const record: Record<string, string> = {};
  for (const field of FITNESS_FIELDS) {
    const value = results[field];
    record[field] = value === undefined ? '' : String(value);
  }
  return record as FitnessTestRecord;
}

/** A slot without a photo is empty, so the app shows its placeholder. */
function fillPhotoFields(
  record: Record<string, unknown>,
  photoIds: Entries,
  photoLink: PhotoLink,
): void {
  for (const field of PHOTO_FIELDS) {
    const id = photoIds[field.day];
    record[field.link] = id === undefined ? '' : photoLink(id);
    record[field.id] = id === undefined ? '' : String(id);
  }
}

const DEFAULT_PLACEHOLDER = PHOTO_PLACEHOLDERS[0];

/** Every field of a record, in reply order: the own ones, then the values and the photos. */
const RECORD_FIELDS = [
  'round_day',
  'photo_placeholder',
  'workouts_done',
  'programme_id',
  'motivation_text',
  'fitness_test',
  'round_caption',
  'start_timestamp',
  ...BODY_FIELDS.flatMap((kind) => [...kind.values, ...kind.changes.map(([change]) => change)]),
  ...PHOTO_FIELDS.flatMap((field) => [field.link, field.id]),
];

/**
 * Each record starts as a copy of this one. V8 keeps copies of one template a fast object; a
 * record grown field by field under computed names became a slow dictionary on the way.
 */
const RECORD_TEMPLATE: Readonly<Record<string, unknown>> = Object.fromEntries(
  RECORD_FIELDS.map((field) => [field, '']),
);

/** The round progress record of a round, or the empty record when there is none. */
export function roundRecord(
  db: Database,
  round: Round | undefined,
  today: string,
  lang: Language,
  photoLink: PhotoLink,
): RoundRecord {
  const row = round && (db.prepare(RECORD_ENTRIES).raw().get(lang, round.id) as EntriesRow);
  return recordOf(round, row ? toEntries(row) : NO_ENTRIES, today, lang, photoLink);
}

/** The record of the member's current round, or the empty record when she has none. */
export function currentRoundRecord(
  db: Database,
  memberId: number,
  today: string,
  lang: Language,
  photoLink: PhotoLink,
): RoundRecord {
  const row = db.prepare(CURRENT_ROUND_AND_ENTRIES).raw().get(lang, memberId) as
    | [...RoundRow, ...EntriesRow]
    | undefined;
  if (!row) return recordOf(undefined, NO_ENTRIES, today, lang, photoLink);
  const round = toRound(row.slice(0, ROUND_WIDTH) as RoundRow);
  return recordOf(round, toEntries(row.slice(ROUND_WIDTH) as EntriesRow), today, lang, photoLink);
}

function recordOf(
  round: Round | undefined,
  found: RecordEntries,
  today: string,
  lang: Language,
  photoLink: PhotoLink,
): RoundRecord {
  const record = { ...RECORD_TEMPLATE };
  record.round_day = round ? roundDays(round.startDate, today).recordDay : 0;
  record.photo_placeholder = round?.photoPlaceholder ?? DEFAULT_PLACEHOLDER;
  record.workouts_done = round?.workoutsDone ?? 0;
  record.programme_id = round?.programmeId ?? 0;
  record.motivation_text = round?.motivationText ?? '';
  record.fitness_test = fitnessRecord(found.fitnessResults);
  record.round_caption = round
    ? message(lang, 'roundCaption', {
        programme: found.programme,
        date: longDate(lang, round.startDate),
      })
    : message(lang, 'noRoundCaption');
  record.start_timestamp = round ? startTimestamp(round.startDate) : 0;
  fillBodyFields(record, found.bodyValues);
  fillPhotoFields(record, found.photoIds, photoLink);
  return record as RoundRecord;
}
