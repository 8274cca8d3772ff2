/** A round's life on the backend: its start in place of the current round, the archive, its delete. */
import { addDays } from './clock.ts';
import type { Database } from './db.ts';
import type { FileStore } from './files.ts';
import { removeRoundPhotoFiles } from './photos.ts';
import {
  currentRound,
  insertCurrentRound,
  ROUND_COLUMNS,
  type Round,
  type RoundRow,
  toRound,
} from './rounds.ts';

/**
 * Begins a round on `startDate`. The current round goes to the archive with
 * everything recorded in it once it has begun (on or before today); one that
 * has not begun yet is replaced, its photos' files included.
 */
export function beginRound(
  db: Database,
  files: FileStore,
  memberId: number,
  programmeId: number,
  startDate: string,
  today: string,
): number {
  const running = currentRound(db, memberId);
  const replaced = running && running.startDate > today ? running : undefined;
  if (replaced) removeRoundPhotoFiles(db, files, replaced.id);
  return db.transaction(() => {
    if (replaced) db.prepare('DELETE FROM rounds WHERE id = ?').run(replaced.id);
    else if (running) {
      db.prepare("UPDATE rounds SET status = 'archived', archived_at = ? WHERE id = ?").run(
        today,
        running.id,
      );
    }
    return insertCurrentRound(db, memberId, programmeId, startDate);
  })();
}

/** The earliest start day the backend takes: yesterday, for an app left open overnight or ahead in time. */
export const earliestStart = (today: string): string => addDays(today, -1);

/** The member's archived rounds, the latest start first. */
export function archivedRounds(
  db: Database,
  memberId: number,
  offset: number,
  limit: number,
): Round[] {
  const rows = db
    .prepare(
      `SELECT ${ROUND_COLUMNS} FROM rounds WHERE member_id = ? AND status = 'archived'
       ORDER BY start_date DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .raw()
    .all(memberId, limit, offset) as RoundRow[];
  return rows.map(toRound);
}

/** The day up to which an archived round ran: when it was archived, at most its 21st day. */
export function lastDayOf(db: Database, round: Round, today: string): string {
  const archivedAt = db
    .prepare('SELECT archived_at FROM rounds WHERE id = ?')
    .pluck()
    .get(round.id);
  const last = addDays(round.startDate, 20);
  const until = typeof archivedAt === 'string' && archivedAt < today ? archivedAt : today;
  return [until, last].sort()[0] ?? last;
}

export function deleteArchivedRound(db: Database, files: FileStore, round: Round): void {
  removeRoundPhotoFiles(db, files, round.id);
  db.prepare('DELETE FROM rounds WHERE id = ?').run(round.id);
}
