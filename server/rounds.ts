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
import { programmeExists, programmeName } from './content/index.ts';
import type { Database } from './db.ts';
import { type Language, longDate, message } from './messages.ts';
import { type Photo, type PhotoLink, photosOfRound } from './photos.ts';

export interface Round {
  id: number;
  memberId: number;
  programmeId: number;
  startDate: string;
  workoutsDone: number;
  motivationText: string;
  photoPlaceholder: string;
}

export interface RoundRow {
  id: number;
  member_id: number;
  programme_id: number;
  start_date: string;
  workouts_done: number;
  motivation_text: string;
  photo_placeholder: string;
}

export const toRound = (row: RoundRow): Round => ({
  id: row.id,
  memberId: row.member_id,
  programmeId: row.programme_id,
  startDate: row.start_date,
  workoutsDone: row.workouts_done,
  motivationText: row.motivation_text,
  photoPlaceholder: row.photo_placeholder,
});

export function currentRound(db: Database, memberId: number): Round | undefined {
  const row = db
    .prepare("SELECT * FROM rounds WHERE member_id = ? AND status = 'current'")
    .get(memberId) as RoundRow | undefined;
  return row && toRound(row);
}

/** One of the member's archived rounds; undefined for any other id. */
export function archivedRound(db: Database, memberId: number, roundId: number): Round | undefined {
  const row = db
    .prepare("SELECT * FROM rounds WHERE id = ? AND member_id = ? AND status = 'archived'")
    .get(roundId, memberId) as RoundRow | undefined;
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

export function bodyValues(db: Database, roundId: number): Map<string, number> {
  const rows = db
    .prepare('SELECT kind, day, value FROM body_values WHERE round_id = ?')
    .all(roundId) as { kind: string; day: number; value: number }[];
  return new Map(rows.map((row) => [`${row.kind}_day${row.day}`, row.value]));
}

export function fitnessResults(db: Database, roundId: number): Map<string, number> {
  const rows = db
    .prepare('SELECT exercise, day, repetitions FROM fitness_results WHERE round_id = ?')
    .all(roundId) as { exercise: string; day: number; repetitions: number }[];
  return new Map(rows.map((row) => [`${row.exercise}_day${row.day}`, row.repetitions]));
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

function fillBodyFields(record: Record<string, unknown>, values: Map<string, number>): void {
  for (const kind of BODY_FIELDS) {
    for (const field of kind.values) record[field] = values.get(field) ?? '';
    const start = values.get(kind.start);
    for (const [changeField, valueField] of kind.changes) {
      const later = values.get(valueField);
      record[changeField] =
        start === undefined || later === undefined ? '' : roundTo4(later - start);
    }
  }
}

function fitnessRecord(results: Map<string, number>): FitnessTestRecord {
  const record: Record<string, string> = {};
  for (const field of FITNESS_FIELDS) {
    const value = results.get(field);
    record[field] = value === undefined ? '' : String(value);
  }
  return record as FitnessTestRecord;
}

/** A slot without a photo is empty, so the app shows its placeholder. */
function fillPhotoFields(
  record: Record<string, unknown>,
  photos: Map<ValueDay, Photo>,
  photoLink: PhotoLink,
): void {
  for (const day of VALUE_DAYS) {
    const photo = photos.get(day);
    record[`photo_day${day}`] = photo ? photoLink(photo.id) : '';
    record[`photo_id_day${day}`] = photo ? String(photo.id) : '';
  }
}

const DEFAULT_PLACEHOLDER = PHOTO_PLACEHOLDERS[0];

/** The round progress record of a round, or the empty record when there is none. */
export function roundRecord(
  db: Database,
  round: Round | undefined,
  today: string,
  lang: Language,
  photoLink: PhotoLink,
): RoundRecord {
  const record: Record<string, unknown> = {
    round_day: round ? roundDays(round.startDate, today).recordDay : 0,
    photo_placeholder: round?.photoPlaceholder ?? DEFAULT_PLACEHOLDER,
    workouts_done: round?.workoutsDone ?? 0,
    programme_id: round?.programmeId ?? 0,
    motivation_text: round?.motivationText ?? '',
    fitness_test: fitnessRecord(round ? fitnessResults(db, round.id) : new Map()),
    round_caption: round
      ? message(lang, 'roundCaption', {
          programme: programmeName(db, round.programmeId, lang),
          date: longDate(lang, round.startDate),
        })
      : message(lang, 'noRoundCaption'),
    start_timestamp: round ? startTimestamp(round.startDate) : 0,
  };
  fillBodyFields(record, round ? bodyValues(db, round.id) : new Map());
  fillPhotoFields(record, round ? photosOfRound(db, round.id) : new Map(), photoLink);
  return record as RoundRecord;
}
