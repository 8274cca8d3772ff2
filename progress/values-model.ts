/** What the values page computes: the selectable days and the number sent for a typed value. */
import { VALUE_DAYS, type ValueDay, type ValueKey } from '../app/protocol';

/** `unit_system` value for kilograms and centimetres; anything else means pounds and inches. */
export const METRIC = 'metrisch';

export const POUNDS_PER_KG = 2.2046;
export const INCHES_PER_CM = 0.3937;

export const isMetric = (unitSystem: string | null): boolean => unitSystem === METRIC;

/**
 * The typed text as a number. A comma counts as the decimal point, as many
 * keyboards offer only that; anything else that is not a plain decimal is null.
 */
export function readDecimal(text: string): number | null {
  const normalised = text.trim().replace(',', '.');
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(normalised)) return null;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : null;
}

/** Kilograms or centimetres of a typed value: pounds ÷ 2.2046, inches ÷ 0.39370. */
export function toStoredUnit(value: number, key: ValueKey, unitSystem: string | null): number {
  if (isMetric(unitSystem)) return value;
  return key === 'gewicht' ? value / POUNDS_PER_KG : value / INCHES_PER_CM;
}

/** The `value` field of a body-value save: the stored unit with exactly four decimals. */
export function valueToSend(text: string, key: ValueKey, unitSystem: string | null): string | null {
  const typed = readDecimal(text);
  return typed === null ? null : toStoredUnit(typed, key, unitSystem).toFixed(4);
}

/** `gewicht7`, `bizeps21`, `situps1`. */
export const valueKey = (kind: string, day: number): string => `${kind}${day}`;

export interface DayChoice {
  selected: ValueDay;
  disabled: ValueDay[];
}

/** From the daily plan's day counter (1 on the first day): the preselected day and the days not yet reached. */
export function dayChoice(planDay: number): DayChoice {
  const reached = VALUE_DAYS.filter((day) => day === 1 || planDay >= day);
  return {
    selected: reached[reached.length - 1] ?? 1,
    disabled: VALUE_DAYS.filter((day) => !reached.includes(day)),
  };
}

/** The instant of a value day in the health store: the round's start plus whole days. */
export function valueDayInstant(startTimestamp: number, day: number): number {
  return startTimestamp * 1000 + (day - 1) * 86_400_000;
}
