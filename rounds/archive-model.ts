/** What the archive list and an archived round's detail show, computed from the replies. */
import { BODY_KINDS, bodyValueField, type RoundRecord } from '../app/protocol';
import type { ArchiveEntry } from '../app/protocol/rounds';
import {
  type CellTexts,
  numberOf,
  showsStartValues,
  valueCells,
} from '../progress/achievements-model';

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

/** Where the achievements table would show start values, the detail shows no values at all. */
export function detailCells(
  record: RoundRecord,
  unitSystem: string | null,
  texts: CellTexts,
): string[] {
  if (showsStartValues(record.round_day)) return BODY_KINDS.map(() => texts.noValue);
  return valueCells(record, unitSystem, texts);
}

/** Lines without a value on day 1, 7 or 14 are not drawn; a day-21 value alone does not count. */
export function hiddenLines(record: RoundRecord): boolean[] {
  return BODY_KINDS.map((kind) =>
    ([1, 7, 14] as const).every((day) => numberOf(record[bodyValueField(kind, day)]) === 0),
  );
}
