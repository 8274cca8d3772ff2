/** What the archive list shows of an entry. */
import type { ArchiveEntry } from '../app/protocol/rounds';

/** Shown for a round without any photo. */
export const ARCHIVE_PLACEHOLDER = 'img/placeholder/silhouette.jpg';

/** The latest of the round's photos, else the placeholder. */
export function rowPicture(entry: Pick<ArchiveEntry, `photo_day${1 | 7 | 14 | 21}`>): string {
  return (
    entry.photo_day21 ||
    entry.photo_day14 ||
    entry.photo_day7 ||
    entry.photo_day1 ||
    ARCHIVE_PLACEHOLDER
  );
}
