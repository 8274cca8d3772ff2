/** What the achievements screen shows, computed from the round progress record. */
import {
  BODY_KINDS,
  type BodyKind,
  bodyChangeField,
  bodyValueField,
  PHOTO_PLACEHOLDERS,
  type RoundRecord,
  type ValueDay,
} from '../app/protocol';
import { INCHES_PER_CM, isMetric } from './values-model';

/** The screen's weight conversion; not the reciprocal of the save factor, on purpose. */
export const KG_PER_POUND = 0.4535;

/** The value days the round has reached, from the record's day counter (0 on day 1). */
export function reachedDays(roundDay: number): ValueDay[] {
  if (roundDay >= 20) return [1, 7, 14, 21];
  if (roundDay >= 13) return [1, 7, 14];
  if (roundDay >= 6) return [1, 7];
  return [1];
}

/** Empty, absent or unreadable counts as 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n;
}

export function toDisplayUnit(value: number, kind: BodyKind, unitSystem: string | null): number {
  if (isMetric(unitSystem)) return value;
  return kind === 'weight' ? value / KG_PER_POUND : value * INCHES_PER_CM;
}

export const oneDecimal = (value: number): string => value.toFixed(1);

/** Between a number and its unit or counted word: the two never part at a line's end. */
export const NBSP = '\u00a0';

export interface CellTexts {
  noValue: string;
  zero: string;
  positivePrefix: string;
  unitKg: string;
  unitCm: string;
  unitLb: string;
  unitIn: string;
}

export function unitLabel(kind: BodyKind, unitSystem: string | null, texts: CellTexts): string {
  if (isMetric(unitSystem)) return kind === 'weight' ? texts.unitKg : texts.unitCm;
  return kind === 'weight' ? texts.unitLb : texts.unitIn;
}

/** Before day 7 the table shows start values, afterwards the changes to the latest value day. */
export const showsStartValues = (roundDay: number): boolean => roundDay < 6;

/** The five value cells, in the order of `BODY_KINDS`. */
export function valueCells(
  record: RoundRecord,
  unitSystem: string | null,
  texts: CellTexts,
): string[] {
  const days = reachedDays(record.round_day);
  const latest = days[days.length - 1] ?? 1;
  return BODY_KINDS.map((kind) => {
    const shown = (n: number) =>
      `${oneDecimal(toDisplayUnit(n, kind, unitSystem))}${NBSP}${unitLabel(kind, unitSystem, texts)}`;
    const value = numberOf(record[bodyValueField(kind, latest)]);
    if (value === 0) return texts.noValue;
    if (latest === 1) return shown(value);
    const change = numberOf(record[bodyChangeField(kind, latest)]);
    if (change < 0) return shown(change);
    if (change === 0) return texts.zero;
    return `${texts.positivePrefix}${shown(change)}`;
  });
}

export interface ChartSeries {
  kind: BodyKind;
  points: number[];
}

/** One line per kind: its values on the reached days, in the display unit with one decimal. */
export function chartSeries(record: RoundRecord, unitSystem: string | null): ChartSeries[] {
  const days = reachedDays(record.round_day);
  return BODY_KINDS.map((kind) => ({
    kind,
    points: days.map((day) =>
      Number(
        oneDecimal(toDisplayUnit(numberOf(record[bodyValueField(kind, day)]), kind, unitSystem)),
      ),
    ),
  }));
}

/**
 * Which lines the chart draws: those a screen does not leave out and that have a value. With
 * none, there is nothing to draw (an empty chart would show only an axis from 0 to 1).
 */
export function drawnLines(lines: Array<{ points: number[] }>, hidden: boolean[] = []): boolean[] {
  return lines.map((line, index) => !hidden[index] && line.points.some((point) => point !== 0));
}

/** The photo of a tile, else the placeholder `photo_placeholder` picks, else nothing (grey ground). */
export function tilePicture(photo: string, placeholder: string): string {
  if (photo) return photo;
  return (PHOTO_PLACEHOLDERS as readonly string[]).includes(placeholder)
    ? `img/placeholder/${placeholder}.jpg`
    : '';
}

export const workoutCount = (workoutsDone: unknown): number => Math.max(0, numberOf(workoutsDone));
