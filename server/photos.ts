/** Progress photos of rounds: one per value day, its file kept by the upload pipeline. */
import type { ValueDay } from '../app/protocol/index.ts';
import type { Database } from './db.ts';
import type { FileStore, LinkSigner } from './files.ts';

/** Folder of the data folder's uploads that keeps progress photos. */
export const PHOTO_FOLDER = 'photos';
/** Kind of signed link that reaches a progress photo. */
export const PHOTO_LINK_KIND = 'photo';

/** Makes the address of a photo for a reply. */
export type PhotoLink = (photoId: number) => string;

/** Photo links of one request: signed, expiring, on the host the request came to. */
export function photoLinks(context: { baseUrl: string; links: LinkSigner }): PhotoLink {
  return (photoId) => `${context.baseUrl}${context.links.sign(PHOTO_LINK_KIND, photoId)}`;
}

export interface Photo {
  id: number;
  roundId: number;
  day: ValueDay;
  fileName: string;
}

interface PhotoRow {
  id: number;
  round_id: number;
  day: ValueDay;
  file_name: string;
}

const toPhoto = (row: PhotoRow): Photo => ({
  id: row.id,
  roundId: row.round_id,
  day: row.day,
  fileName: row.file_name,
});

export function photosOfRound(db: Database, roundId: number): Map<ValueDay, Photo> {
  const rows = db
    .prepare('SELECT id, round_id, day, file_name FROM photos WHERE round_id = ?')
    .all(roundId) as PhotoRow[];
  return new Map(rows.map((row) => [row.day, toPhoto(row)]));
}

/** A photo together with the member its round belongs to. */
export function photoOfMember(db: Database, memberId: number, photoId: number): Photo | undefined {
  const row = db
    .prepare(
      `SELECT p.id, p.round_id, p.day, p.file_name FROM photos p
       JOIN rounds r ON r.id = p.round_id WHERE p.id = ? AND r.member_id = ?`,
    )
    .get(photoId, memberId) as PhotoRow | undefined;
  return row && toPhoto(row);
}

export function photoById(db: Database, photoId: number): Photo | undefined {
  const row = db
    .prepare('SELECT id, round_id, day, file_name FROM photos WHERE id = ?')
    .get(photoId) as PhotoRow | undefined;
  return row && toPhoto(row);
}

/** Puts the file into the slot; the slot's former file is removed once the row points elsewhere. */
export function setPhoto(
  db: Database,
  files: FileStore,
  roundId: number,
  day: ValueDay,
  fileName: string,
): number {
  // Read where it is replaced: an upload that finished meanwhile has put its own file there.
  const { id, former } = db.transaction(() => {
    const former = photosOfRound(db, roundId).get(day);
    if (former) db.prepare('DELETE FROM photos WHERE id = ?').run(former.id);
    const result = db
      .prepare('INSERT INTO photos (round_id, day, file_name) VALUES (?, ?, ?)')
      .run(roundId, day, fileName);
    return { id: Number(result.lastInsertRowid), former };
  })();
  if (former) files.remove(PHOTO_FOLDER, former.fileName);
  return id;
}

/** Deletes the photo's row and its file in both sizes. */
export function deletePhoto(db: Database, files: FileStore, photo: Photo): void {
  db.prepare('DELETE FROM photos WHERE id = ?').run(photo.id);
  files.remove(PHOTO_FOLDER, photo.fileName);
}

/** Removes the files of a round's photos, in both sizes; the rows go with the round. */
export function removeRoundPhotoFiles(db: Database, files: FileStore, roundId: number): void {
  for (const photo of photosOfRound(db, roundId).values()) {
    files.remove(PHOTO_FOLDER, photo.fileName);
  }
}

/** The file names every photo row holds. */
export function photoFileNames(db: Database): Set<string> {
  return new Set(db.prepare('SELECT file_name FROM photos').pluck().all() as string[]);
}
